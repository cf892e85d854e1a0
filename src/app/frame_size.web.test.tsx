// The navigator's frame size in the browser: the box is read from a resize observer, never by
// forcing a layout while the first screen commits. jsdom lays nothing out, so the observer is a
// stand-in the test calls as the browser would after a layout.
import React, { act as reactAct } from 'react';
import { Platform } from 'react-native';

type Root = { render(node: React.ReactNode): void; unmount(): void };
type Frame = { width: number; height: number };
/**
 * Written by hand because `require` returns an untyped value; the compiler does not compare it
 * with the real exports, so a changed signature must be changed here too.
 */
type Module = {
  useFrameSize: <T>(selector: (frame: Frame) => T, throttle?: boolean) => T;
  FrameSizeProvider: (props: {
    initialFrame: Frame;
    render: (box: { ref: unknown; onLayout: (e: unknown) => void }) => React.ReactNode;
  }) => React.ReactNode;
};

/**
 * Takes synchronous work only: nothing awaits the result, so the assertions after a call rely on
 * renders and effects being flushed when it returns.
 */
function act(work: () => void) {
  void reactAct(work);
}

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

class FakeResizeObserver {
  /**
   * The newest observer. The provider's listener builds one in a layout effect, so this belongs to
   * the current tree only after `mount()`.
   */
  static current: FakeResizeObserver | null = null;
  constructor(readonly callback: (entries: { contentRect: Frame }[]) => void) {
    FakeResizeObserver.current = this;
  }
  /**
   * A browser reports once after observing starts; here nothing arrives until `resized` is called,
   * so the first render can be checked alone.
   */
  observe() {}
  disconnect() {}
  /** What the browser does after a layout that gave the box this size. */
  resized(frame: Frame) {
    this.callback([{ contentRect: frame }]);
  }
}

describeWeb('the frame size in the browser', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  let frameSize: Module;
  let createRoot: (host: Element) => Root;
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // Must be in place before the first mount: the listener looks the global up when its effect
    // runs and observes nothing if it is absent.
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
    frameSize = require('./frame_size.web');
    createRoot = (require('react-dom/client') as { createRoot: (host: Element) => Root }).createRoot;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */

  let root: Root;
  let onLayout: (e: unknown) => void;
  // One entry per render, so comparing a whole list checks how often a reader rendered as well as
  // what it got.
  const seen: { width: string[]; height: string[] } = { width: [], height: [] };

  function Width({ throttle }: { throttle?: boolean }) {
    const width = frameSize.useFrameSize((f) => f.width, throttle);
    seen.width.push(String(width));
    return null;
  }
  function Height() {
    const height = frameSize.useFrameSize((f) => f.height);
    seen.height.push(String(height));
    return null;
  }

  function mount(throttle?: boolean) {
    const { FrameSizeProvider } = frameSize;
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() =>
      root.render(
        <FrameSizeProvider
          initialFrame={{ width: 375, height: 667 }}
          render={(box) => {
            onLayout = box.onLayout;
            return (
              <>
                <Width throttle={throttle} />
                <Height />
              </>
            );
          }}
        />,
      ),
    );
  }

  beforeEach(() => {
    jest.useFakeTimers();
    seen.width = [];
    seen.height = [];
  });
  afterEach(() => {
    // Unmounted while the fake clock is still on, so a pending throttle timer is cleared by the
    // clock that made it.
    act(() => root.unmount());
    jest.useRealTimers();
  });

  test('starts from the initial frame without measuring, and follows the observer and onLayout', () => {
    const measure = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    mount();
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
    expect(seen).toEqual({ width: ['375'], height: ['667'] });

    // The same size after the first layout re-renders nobody.
    act(() => FakeResizeObserver.current?.resized({ width: 375, height: 667 }));
    expect(seen).toEqual({ width: ['375'], height: ['667'] });

    // Only the readers whose part changed re-render.
    act(() => FakeResizeObserver.current?.resized({ width: 375, height: 600 }));
    expect(seen).toEqual({ width: ['375'], height: ['667', '600'] });
    // Reaches the same store as the observer; only the width differs from 375 × 600, so the height
    // reader stays at two renders.
    act(() => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } } }));
    expect(seen).toEqual({ width: ['375', '320'], height: ['667', '600'] });
  });

  test('a throttled reader hears the first change at once and the last one when they settle', () => {
    mount(true);
    act(() => FakeResizeObserver.current?.resized({ width: 400, height: 667 }));
    act(() => FakeResizeObserver.current?.resized({ width: 410, height: 667 }));
    act(() => FakeResizeObserver.current?.resized({ width: 420, height: 667 }));
    // 400 is told at once and opens the 100 ms wait; 410 starts a trailing timer and 420 restarts
    // it, so neither has been rendered yet.
    expect(seen.width).toEqual(['375', '400']);
    act(() => jest.advanceTimersByTime(100));
    expect(seen.width).toEqual(['375', '400', '420']);
    // Nothing is pending once 420 is out, so more time brings no further render.
    act(() => jest.advanceTimersByTime(500));
    expect(seen.width).toEqual(['375', '400', '420']);
  });
});
