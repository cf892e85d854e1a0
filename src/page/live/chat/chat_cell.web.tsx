// The chat list's cell in the browser: a plain box where FlashList would wrap every row in a
// react-native-web view. A busy chat places a batch of new rows several times a second, and once
// its oldest lines are dropped every cell moves: each move re-rendered a view (its props and
// styles worked out again) only to change its offset. The box looks as that view did: the view's
// own base class, and the size FlashList gives it, at FlashList's place (drawn as a translation).
import React, { useCallback, useLayoutEffect, useRef } from 'react';

import { viewClass } from '@/core/widget/host_style.web';

type Layout = { x: number; y: number; width: number; height: number };
type LayoutHandler = (event: { nativeEvent: { layout: Layout } }) => void;
/** FlashList's place for a cell, in its style. */
type Place = { left?: number; top?: number };
type CellStyle = { [property: string]: unknown } & Place;
type CellProps = { style?: CellStyle; onLayout?: LayoutHandler; children?: React.ReactNode };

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
        const [x, y] = placeOf(node);
        const layout = { x, y, width: node.offsetWidth, height: node.offsetHeight };
        onLayout({ nativeEvent: { layout } });
      }
    });
  }
  return observer;
}

/**
 * FlashList's place for the cell as a translation from the list's corner. Once the oldest
 * lines are dropped every cell moves up with each batch of new ones; a moved offset has the
 * browser lay the cell out and record its drawing again, where a moved translation only shifts
 * what is drawn already.
 */
function placed(style: CellStyle | undefined): CellStyle | undefined {
  if (!style || (typeof style.left !== 'number' && typeof style.top !== 'number')) return style;
  const { left = 0, top = 0, ...rest } = style;
  // Fixed digits: a tiny offset is never written in exponent form, which CSS would not read.
  return { ...rest, left: 0, top: 0, transform: `translate(${left.toFixed(3)}px, ${top.toFixed(3)}px)` };
}

const TRANSLATION = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/;

/** Where the cell stands in the list: its translation over its offset. */
function placeOf(node: HTMLElement): [number, number] {
  const moved = TRANSLATION.exec(node.style.transform);
  return [node.offsetLeft + (moved ? Number(moved[1]) : 0), node.offsetTop + (moved ? Number(moved[2]) : 0)];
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
  return React.createElement('div', { ref: setNode, className: VIEW_CLASS, style: placed(style) }, children);
});
