// `onLayout` in the browser, in place of react-native-web's own hook (metro.config.js swaps the
// module in; nothing imports it by name). react-native-web hears of a size change from a
// ResizeObserver and then measures each view in a timer of its own, walking the view's and its
// parent's ancestors' offsets. By then React has usually changed the page again, so every one of
// those timers forces a fresh layout of the whole page: at start-up that was the largest single
// cost after React's own rendering. Here the boxes are read inside the observer's callback, which
// the browser runs right after it has laid the page out, so the reads cost no layout; the
// handlers then get them together in one timer, as asynchronously as before.
//
// What a handler gets is unchanged: x and y against the parent view, the size without
// transforms, left and top against the window, and the view as the event's target.
import { useLayoutEffect } from 'react';

const HANDLER = '__reactLayoutHandler';

type Layout = { x: number; y: number; width: number; height: number; left: number; top: number };
type LayoutEvent = { nativeEvent: { layout: Layout; target?: unknown }; timeStamp: number };
type LayoutHandler = (event: LayoutEvent) => void;
type LayoutNode = HTMLElement & { [HANDLER]?: LayoutHandler };

/** A node's offset from the window's corner, through its offset parents, as react-native-web reckons it. */
function windowOffset(node: HTMLElement): { left: number; top: number } {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent && parent.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/**
 * The box react-native-web reports: offsets, so a transform neither moves nor scales it. Each
 * offset read costs a check of the page's layout, and the walk through every ancestor took
 * hundreds of them per view; a view inside its own parent (the usual case: views are positioned)
 * needs a handful. Where left and top against the window are wanted, they are reckoned when read.
 */
function measure(node: HTMLElement, parent: HTMLElement): Layout {
  let x: number;
  let y: number;
  if (node.offsetParent === parent) {
    x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y = node.offsetTop + parent.clientTop - parent.scrollTop;
  } else {
    const own = windowOffset(node);
    const base = windowOffset(parent);
    x = own.left - base.left;
    y = own.top - base.top;
  }
  let onWindow: { left: number; top: number } | undefined;
  const fromWindow = () => (onWindow ??= windowOffset(node));
  const layout = { x, y, width: node.offsetWidth, height: node.offsetHeight } as Layout;
  Object.defineProperty(layout, 'left', { enumerable: true, get: () => fromWindow().left });
  Object.defineProperty(layout, 'top', { enumerable: true, get: () => fromWindow().top });
  return layout;
}

/** Boxes read since the last delivery, newest per node, in the order they first changed. */
let measured = new Map<LayoutNode, Layout>();
let deliveryTimer: ReturnType<typeof setTimeout> | null = null;
let observer: ResizeObserver | null = null;

function deliver() {
  deliveryTimer = null;
  const batch = measured;
  measured = new Map();
  for (const [node, layout] of batch) {
    const onLayout = node[HANDLER];
    if (typeof onLayout !== 'function' || !node.isConnected) continue;
    const event: LayoutEvent = { nativeEvent: { layout }, timeStamp: Date.now() };
    Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
    try {
      onLayout(event);
    } catch (error) {
      // One failing handler must not cost the others their layout; the error still surfaces.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

function layoutObserver(): ResizeObserver | null {
  if (observer == null && typeof window !== 'undefined' && typeof window.ResizeObserver === 'function') {
    observer = new window.ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as LayoutNode;
        const parent = node.parentNode as HTMLElement | null;
        if (typeof node[HANDLER] !== 'function' || !node.isConnected || parent == null || !parent.isConnected) continue;
        measured.set(node, measure(node, parent));
      }
      if (measured.size > 0 && deliveryTimer == null) deliveryTimer = setTimeout(deliver, 0);
    });
  }
  return observer;
}

export default function useElementLayout(ref: { current: LayoutNode | null }, onLayout?: LayoutHandler): void {
  const resizes = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Observed in an effect of its own, so a new handler does not observe the node again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && resizes != null) {
      if (typeof node[HANDLER] === 'function') resizes.observe(node);
      else resizes.unobserve(node);
    }
    return () => {
      if (node != null && resizes != null) resizes.unobserve(node);
    };
  }, [ref, resizes]);
}
