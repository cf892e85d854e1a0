// FlashList's holders as the chat list uses them (the library is patched for this): a busy chat
// measures its rows after every batch of lines, and drops its oldest lines, which moves every
// holder to a new index.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const { ViewHolderCollection } = require('@shopify/flash-list/dist/recyclerview/ViewHolderCollection') as {
  ViewHolderCollection: React.ComponentType<Record<string, unknown>>;
};
const { ViewHolder } = require('@shopify/flash-list/dist/recyclerview/ViewHolder') as {
  ViewHolder: React.ComponentType<Record<string, unknown>>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Layout = { x: number; y: number; width: number; height: number };

const row = (i: number): Layout => ({ x: 0, y: 5 + 27 * i, width: 353, height: 27 });

describe('the holders after a measured commit', () => {
  function setup() {
    const layouts = [row(0), row(1), row(2)];
    const renderStack = new Map([
      ['a', { index: 0 }],
      ['b', { index: 1 }],
      ['c', { index: 2 }],
    ]);
    const handle = React.createRef<{ commitLayout(): void }>();
    const onCommitLayoutEffect = jest.fn();
    const onCommitEffect = jest.fn();
    let renders = 0;
    const props = {
      data: ['第1条', '第2条', '第3条'],
      renderStack,
      getLayout: (i: number) => layouts[i],
      getChildContainerLayout: () => ({ width: 353, height: 5 + 27 * layouts.length }),
      getAdjustmentMargin: () => 0,
      refHolder: new Map(),
      onSizeChanged: jest.fn(),
      renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
      viewHolderCollectionRef: handle,
      onCommitLayoutEffect,
      onCommitEffect,
      horizontal: false,
    };
    render(
      <React.Profiler id="holders" onRender={() => renders++}>
        <ViewHolderCollection {...props} />
      </React.Profiler>,
    );
    const commit = () => act(() => handle.current!.commitLayout());
    return { layouts, renderStack, commit, onCommitLayoutEffect, onCommitEffect, renders: () => renders };
  }

  it('renders again only where a holder or the container would be drawn differently', () => {
    const list = setup();
    // The first layout is shown by a render of its own.
    list.commit();
    expect(list.renders()).toBe(2);
    expect(list.onCommitLayoutEffect).toHaveBeenCalledTimes(1);
    expect(list.onCommitEffect).toHaveBeenCalledTimes(1);

    // Every holder where it was drawn: the commit's callbacks run, and nothing renders.
    list.commit();
    expect(list.renders()).toBe(2);
    expect(list.onCommitLayoutEffect).toHaveBeenCalledTimes(2);
    expect(list.onCommitEffect).toHaveBeenCalledTimes(2);

    // A row measured taller moves the one below it.
    list.layouts[2] = { ...row(2), y: row(2).y + 20 };
    list.commit();
    expect(list.renders()).toBe(3);

    // A holder that now shows another item (the first lines dropped).
    list.renderStack.set('a', { index: 1 });
    list.renderStack.set('b', { index: 2 });
    list.renderStack.set('c', { index: 0 });
    list.commit();
    expect(list.renders()).toBe(4);

    // A holder more (a longer list), and the container growing with it.
    list.layouts.push(row(3));
    list.renderStack.set('d', { index: 3 });
    list.commit();
    expect(list.renders()).toBe(5);
    expect(list.onCommitLayoutEffect).toHaveBeenCalledTimes(5);
  });
});

describe('a holder moved to another index', () => {
  it('keeps its layout handler, which reports the new index', () => {
    const handlers: unknown[] = [];
    const Cell = React.forwardRef<unknown, { onLayout?: unknown; children?: React.ReactNode }>(function Cell(
      { onLayout, children },
      _ref,
    ) {
      handlers.push(onLayout);
      return <>{children}</>;
    });
    const onSizeChanged = jest.fn();
    const base = {
      item: '第2条',
      refHolder: new Map(),
      onSizeChanged,
      target: 'Cell',
      renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
      CellRendererComponent: Cell,
      horizontal: false,
    };
    const view = render(<ViewHolder {...base} index={5} layout={row(5)} />);
    view.rerender(<ViewHolder {...base} index={4} layout={row(4)} />);
    expect(handlers).toHaveLength(2);
    expect(handlers[1]).toBe(handlers[0]);
    const size = { x: 0, y: 0, width: 353, height: 48 };
    (handlers[1] as (e: unknown) => void)({ nativeEvent: { layout: size } });
    expect(onSizeChanged).toHaveBeenCalledWith(4, size);
  });
});
