// The navigator's frame size in the browser, in place of @react-navigation/elements' own
// `useFrameSize` module (metro.config.js swaps it in; nothing imports it by name). The stack's
// screens and headers read the size of the box the navigator fills from it. The library's version
// read that box with `getBoundingClientRect` in a layout effect of the first commit: the page's
// first layout, forced in the middle of the commit that builds the first screen (about 50 ms at
// 4× CPU throttling), and laid out again once that commit's effects had changed the page. Here the
// box is first read in a ResizeObserver's callback, which the browser runs right after its own
// layout; until then the size is the initial one, the window's, which is what the app's one stack
// (filling the window) has anyway.
//
// What readers get is unchanged: `useFrameSize(selector, throttle)` re-renders its caller when the
// selected value changes, at most every 100 ms when throttled, and `FrameSizeProvider` takes
// `initialFrame` and `render({ ref, onLayout })` for the box it measures.
import React, { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Frame = { width: number; height: number };
type Listener = () => void;
type FrameStore = {
  getCurrent: () => Frame;
  subscribe: (listener: Listener) => () => void;
  subscribeThrottled: (listener: Listener) => () => void;
};

/** How often a throttled reader hears of a size that keeps changing. */
const THROTTLE_MS = 100;

const FrameContext = createContext<FrameStore | undefined>(undefined);

/** A store of one frame: `set` replaces it when the size differs and tells every listener. */
function createFrameStore(initial: Frame): FrameStore & { set: (frame: Frame) => void } {
  let current: Frame = { width: initial.width, height: initial.height };
  const listeners = new Set<Listener>();
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    getCurrent: () => current,
    set(frame) {
      if (frame.width === current.width && frame.height === current.height) return;
      current = { width: frame.width, height: frame.height };
      listeners.forEach((listener) => listener());
    },
    subscribe,
    // The first change of a burst is told at once, the last one when the burst has settled.
    subscribeThrottled(listener) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let waiting = false;
      let pending = false;
      const unsubscribe = subscribe(() => {
        if (!waiting) {
          waiting = true;
          pending = false;
          setTimeout(() => {
            waiting = false;
          }, THROTTLE_MS);
          listener();
          return;
        }
        pending = true;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          if (!pending) return;
          pending = false;
          listener();
        }, THROTTLE_MS);
      });
      return () => {
        unsubscribe();
        if (timer !== undefined) clearTimeout(timer);
      };
    },
  };
}

type Selection = { frame: Frame; selector: unknown; value: unknown };

/** Each reader's last selection, so that an equal value is handed out as the same value. */
const selections = new WeakMap<object, Selection>();

/** The selected part of the frame; the caller re-renders only when that part changes. */
export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const store = useContext(FrameContext);
  if (store == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const [reader] = useState(() => ({}));
  const select = () => {
    const frame = store.getCurrent();
    const last = selections.get(reader);
    if (last && last.frame === frame && last.selector === selector) return last.value as T;
    const value = selector(frame);
    const kept = last && Object.is(last.value, value) ? (last.value as T) : value;
    selections.set(reader, { frame, selector, value: kept });
    return kept;
  };
  return useSyncExternalStore(throttle ? store.subscribeThrottled : store.subscribe, select, select);
}

/** Watches the box the navigator fills and hands its size on; drawn unseen over it. */
function FrameSizeListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) onChange({ width: box.width, height: box.height });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={ref} style={LISTENER_STYLE} />;
}

const LISTENER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;

type FrameSizeProviderProps = {
  initialFrame: Frame;
  render: (box: { ref: React.RefObject<unknown>; onLayout: (e: LayoutChangeEvent) => void }) => React.ReactNode;
};

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const [store] = useState(() => createFrameStore(initialFrame));
  const ref = useRef<unknown>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => store.set(e.nativeEvent.layout), [store]);
  return (
    <FrameContext.Provider value={store}>
      <FrameSizeListener onChange={store.set} />
      {render({ ref, onLayout })}
    </FrameContext.Provider>
  );
}
