// The chat list's cell in the browser: a plain box where FlashList would wrap every row in a
// react-native-web view. A busy chat places a batch of new rows several times a second, and once
// its oldest lines are dropped every cell moves: each move re-rendered a view (its props and
// styles worked out again) only to change its offset. The box looks as that view did: the view's
// own base class, and the place and size FlashList gives it.
import React, { useCallback, useLayoutEffect, useRef } from 'react';

import { viewClass } from '@/core/widget/host_style.web';

type Layout = { x: number; y: number; width: number; height: number };
type LayoutHandler = (event: { nativeEvent: { layout: Layout } }) => void;
type CellProps = { style?: object; onLayout?: LayoutHandler; children?: React.ReactNode };

// The view's base is its class; FlashList's place and size stand over it as the box's own style.
const VIEW_CLASS = viewClass();

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every cell: FlashList hears of a row whose size changed after it was
 * measured (a picture, a wrapped line), as it does through a view's `onLayout`. The boxes are
 * read in the observer's callback, right after the browser's own layout, so the reads cost none.
 */
function cellObserver(): ResizeObserver | undefined {
  if (observer === undefined && typeof ResizeObserver === 'function') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as HTMLElement;
        const onLayout = handlers.get(node);
        if (!onLayout || !node.isConnected) continue;
        const layout = { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
        onLayout({ nativeEvent: { layout } });
      }
    });
  }
  return observer;
}

export const ChatCell = React.forwardRef<HTMLDivElement, CellProps>(function ChatCell(
  { style, onLayout, children },
  ref,
) {
  const node = useRef<HTMLDivElement | null>(null);
  const setNode = useCallback(
    (element: HTMLDivElement | null) => {
      node.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return;
    if (onLayout) handlers.set(element, onLayout);
    else handlers.delete(element);
    return () => {
      handlers.delete(element);
    };
  }, [onLayout]);
  useLayoutEffect(() => {
    const element = node.current;
    const resizes = cellObserver();
    if (!element || !resizes) return;
    resizes.observe(element);
    return () => resizes.unobserve(element);
  }, []);
  return React.createElement('div', { ref: setNode, className: VIEW_CLASS, style }, children);
});
