// The browser's onLayout: boxes read in the resize observer's callback, handed over in one timer.
// jsdom lays nothing out, so the views' offsets are set by hand and the observer is a stand-in
// the test calls as the browser would after a layout.
import React, { act as reactAct, useRef } from 'react';
import { Platform } from 'react-native';

type Handler = (e: { nativeEvent: { layout: Record<string, number>; target: unknown } }) => void;

type Root = { render(node: React.ReactNode): void; unmount(): void };

/** React's act for synchronous work, which it finishes before returning. */
function act(work: () => void) {
  void reactAct(work);
}

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

class FakeResizeObserver {
  static current: FakeResizeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(readonly callback: (entries: { target: Element }[]) => void) {
    FakeResizeObserver.current = this;
  }
  observe(node: Element) {
    this.observed.add(node);
  }
  unobserve(node: Element) {
    this.observed.delete(node);
  }
  /** What the browser does after a layout that changed these nodes' sizes. */
  resized(...nodes: Element[]) {
    this.callback(nodes.map((target) => ({ target })));
  }
}

function place(node: HTMLElement, box: Partial<Record<string, number | Element | null>>) {
  for (const [key, value] of Object.entries(box)) Object.defineProperty(node, key, { configurable: true, value });
}

describeWeb('onLayout in the browser', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  let useElementLayout: (ref: { current: HTMLElement | null }, onLayout?: Handler) => void;
  let createRoot: (host: Element) => Root;
  let host: HTMLElement;
  let root: Root;

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
    useElementLayout = require('./element_layout.web').default;
    createRoot = (require('react-dom/client') as { createRoot: (host: Element) => Root }).createRoot;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */

  beforeEach(() => {
    jest.useFakeTimers();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
  });

  function Measured({ id, onLayout }: { id: string; onLayout?: Handler }) {
    const ref = useRef<HTMLDivElement>(null);
    useElementLayout(ref, onLayout);
    return <div ref={ref} id={id} />;
  }

  function mount(views: { id: string; onLayout?: Handler }[]) {
    act(() => root.render(<div id="parent">{views.map((v) => <Measured key={v.id} {...v} />)}</div>));
    const parent = host.querySelector<HTMLElement>('#parent')!;
    return { parent, node: (id: string) => host.querySelector<HTMLElement>(`#${id}`)! };
  }

  type Box = Record<string, number>;
  const STILL: Box = { offsetLeft: 0, offsetTop: 0, clientLeft: 0, clientTop: 0, scrollLeft: 0, scrollTop: 0 };

  /** Views laid out inside their parent, itself placed against the window. */
  function mountPlaced(parentBox: Box, views: { id: string; onLayout: Handler; box: Box }[]) {
    const mounted = mount(views);
    place(mounted.parent, { ...STILL, offsetParent: null, ...parentBox });
    for (const v of views) place(mounted.node(v.id), { offsetParent: mounted.parent, ...v.box });
    return mounted;
  }

  test('boxes against the parent view, all handed over in one timer after the layout', () => {
    const a = jest.fn<void, Parameters<Handler>>();
    const b = jest.fn<void, Parameters<Handler>>();
    // The parent has a 2 px border and is scrolled down by 30; it sits 100 down the window.
    const { node } = mountPlaced({ offsetLeft: 5, offsetTop: 100, clientLeft: 2, clientTop: 2, scrollTop: 30 }, [
      { id: 'a', onLayout: a, box: { offsetLeft: 10, offsetTop: 40, offsetWidth: 120, offsetHeight: 60 } },
      { id: 'b', onLayout: b, box: { offsetLeft: 0, offsetTop: 100, offsetWidth: 375, offsetHeight: 20 } },
    ]);

    FakeResizeObserver.current!.resized(node('a'), node('b'));
    // Read now, delivered later: a handler never runs inside the browser's layout step.
    expect(a).not.toHaveBeenCalled();
    // The boxes were read then: what changes before the timer is not what the handler gets.
    place(node('a'), { offsetWidth: 999 });
    act(() => jest.runOnlyPendingTimers());

    expect(a).toHaveBeenCalledTimes(1);
    const event = a.mock.calls[0][0];
    expect(event.nativeEvent.layout).toEqual({ x: 12, y: 12, width: 120, height: 60, left: 17, top: 112 });
    expect(event.nativeEvent.target).toBe(node('a'));
    expect(b.mock.calls[0][0].nativeEvent.layout).toMatchObject({ x: 2, y: 72, width: 375, height: 20 });
  });

  test('a view placed against another ancestor is measured through the offsets of both', () => {
    const onLayout = jest.fn<void, Parameters<Handler>>();
    const { parent, node } = mount([{ id: 'a', onLayout }]);
    const outer = host;
    place(outer, { offsetParent: null, offsetLeft: 0, offsetTop: 50, clientLeft: 0, clientTop: 0, scrollLeft: 0, scrollTop: 0 });
    // A parent that is not positioned: both it and the view are placed against the outer box.
    place(parent, { offsetParent: outer, offsetLeft: 20, offsetTop: 30 });
    place(node('a'), { offsetParent: outer, offsetLeft: 25, offsetTop: 70, offsetWidth: 10, offsetHeight: 10 });

    FakeResizeObserver.current!.resized(node('a'));
    act(() => jest.runOnlyPendingTimers());

    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 5, y: 40, width: 10, height: 10, left: 25, top: 120 });
  });

  test('one delivery per view with its newest box; a failing handler spares the others', () => {
    const failing = jest.fn(() => {
      throw new Error('handler failed');
    });
    const later = jest.fn<void, Parameters<Handler>>();
    const { node } = mountPlaced({}, [
      { id: 'a', onLayout: failing, box: { ...STILL, offsetWidth: 1, offsetHeight: 1 } },
      { id: 'b', onLayout: later, box: { ...STILL, offsetWidth: 10, offsetHeight: 10 } },
    ]);

    FakeResizeObserver.current!.resized(node('a'), node('b'));
    place(node('b'), { offsetWidth: 20 });
    FakeResizeObserver.current!.resized(node('b'));
    act(() => jest.runOnlyPendingTimers());

    expect(failing).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
    expect(later.mock.calls[0][0].nativeEvent.layout.width).toBe(20);
    // The failure still surfaces, in a timer of its own.
    expect(() => jest.runOnlyPendingTimers()).toThrow('handler failed');
  });

  test('views without a handler are not observed; an unmounted view is dropped and gets nothing', () => {
    const onLayout = jest.fn();
    const { node } = mount([{ id: 'plain' }, { id: 'a', onLayout }]);
    const observer = FakeResizeObserver.current!;
    expect(observer.observed.has(node('plain'))).toBe(false);
    const a = node('a');
    expect(observer.observed.has(a)).toBe(true);

    observer.resized(a);
    act(() => root.render(<div id="parent" />));
    act(() => jest.runOnlyPendingTimers());

    expect(observer.observed.has(a)).toBe(false);
    expect(onLayout).not.toHaveBeenCalled();
  });
});
