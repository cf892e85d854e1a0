import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

// The cell takes react-native-web's classes, which only the browser build's StyleSheet makes.
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

/* eslint-disable @typescript-eslint/no-require-imports */
const load = () => ({
  ChatCell: (require('./chat_cell.web') as typeof import('./chat_cell.web')).ChatCell,
  viewClass: (require('@/core/widget/host_style.web') as typeof import('@/core/widget/host_style.web')).viewClass,
});
/* eslint-enable @typescript-eslint/no-require-imports */

type Observed = { observe: jest.Mock; unobserve: jest.Mock; fire: (target: object) => void };

/** A stand-in for the browser's ResizeObserver: the cells' one observer, fired by hand. */
function stubObserver(): Observed {
  const made: Observed = { observe: jest.fn(), unobserve: jest.fn(), fire: () => undefined };
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: (entries: { target: object }[]) => void) {
      made.fire = (target) => callback([{ target }]);
    }
    observe = made.observe;
    unobserve = made.unobserve;
  };
  return made;
}

describeWeb('the chat list cell in the browser', () => {
  // One observer serves every cell, made with the first; the stub is in place before it.
  const observed = stubObserver();

  it('is a box placed where FlashList says, on a view’s base, and gives FlashList its node', () => {
    const { ChatCell, viewClass } = load();
    const node = {
      isConnected: true,
      offsetLeft: 0,
      offsetTop: 0,
      offsetWidth: 353,
      offsetHeight: 27,
      style: { transform: 'translate(0.000px, 90.000px)' },
    };
    const ref = React.createRef<HTMLDivElement>();
    const onLayout = jest.fn();
    const view = render(
      <ChatCell ref={ref} onLayout={onLayout} style={{ position: 'absolute', top: 90, left: 0, width: 353, minHeight: undefined }}>
        {null}
      </ChatCell>,
      { createNodeMock: () => node },
    );
    expect(ref.current).toBe(node);
    const box = view.UNSAFE_root.findByType('div' as never) as unknown as {
      props: { className: string; style: Record<string, unknown> };
    };
    // A view's base class, FlashList's size over it, and its place as a translation: a cell
    // moved by dropped lines is shifted, not laid out and drawn again.
    expect(box.props.className).toBe(viewClass());
    expect(box.props.style).toMatchObject({ position: 'absolute', top: 0, left: 0, width: 353 });
    expect(box.props.style.transform).toBe('translate(0.000px, 90.000px)');
    view.rerender(
      <ChatCell ref={ref} onLayout={onLayout} style={{ position: 'absolute', top: 1e-9, left: 0, width: 353 }}>
        {null}
      </ChatCell>,
    );
    expect(box.props.style.transform).toBe('translate(0.000px, 0.000px)');
    view.rerender(
      <ChatCell ref={ref} onLayout={onLayout} style={{ position: 'absolute', top: 90, left: 0, width: 353 }}>
        {null}
      </ChatCell>,
    );

    // A size change after FlashList measured the row reaches it, as a view's onLayout does.
    expect(observed.observe).toHaveBeenCalledWith(node);
    observed.fire(node);
    expect(onLayout).toHaveBeenCalledWith({ nativeEvent: { layout: { x: 0, y: 90, width: 353, height: 27 } } });

    // A cell that has gone is no longer watched, and a late report for it is dropped.
    view.unmount();
    expect(observed.unobserve).toHaveBeenCalledWith(node);
    onLayout.mockClear();
    node.isConnected = false;
    observed.fire(node);
    expect(onLayout).not.toHaveBeenCalled();
  });
});
