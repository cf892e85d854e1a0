/*
 * Checks the paged refresh list in two layers. The first suites drive the widget through its
 * controller or through the props it hands to FlashList, with loaders that record the pages they
 * are asked for; those records show when a request was made or held back. The last suite builds
 * FlashList's layout managers directly, without rendering, and compares the positions they
 * compute. Loaders are asynchronous, so a test has to flush after rendering before it looks at the
 * result of the first refresh.
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { findByTestId, hasText, screenTexts } from '@test/test_queries';
import { ZRefreshController, ZRefreshList, ZRefreshWidget, type ZPageLoader } from './z_refresh_view';

type Row = { id: string };

/** A loader backed by a table of pages; records every page it is asked for. */
function pagedLoader(pages: Record<number, Row[] | null | Error>) {
  // Pages are recorded before the outcome is decided, so a request that fails counts as asked too.
  const asked: number[] = [];
  const loader: ZPageLoader<Row> = async (page) => {
    asked.push(page);
    const p = pages[page];
    if (p instanceof Error) throw p;
    // A page missing from the table is an empty page, which ends paging. An explicit null is
    // passed on as it is, because the widget treats "no list" differently from an empty one.
    return p === undefined ? [] : p;
  };
  return { loader, asked };
}

/**
 * The builder: the virtualised list, plus one line naming every item (FlashList draws no rows
 * where nothing is laid out, as under the web preset).
 */
function listOf(items: Row[]) {
  return (
    <>
      <Text>{'items:' + items.map((r) => r.id).join(',')}</Text>
      <ZRefreshList data={items} keyExtractor={(r) => r.id} renderItem={({ item }) => <Text>{item.id}</Text>} />
    </>
  );
}

const shown = (ids: string) => hasText('items:' + ids);

/**
 * Ids are the prefix and the index: rows('a', 3) gives a0, a1, a2, so a test can tell which
 * request a row came from.
 */
const rows = (prefix: string, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));

/**
 * Refresh and load get separate tables and separate records, so a test can prove that a pull-up
 * never reached the load side. Without a load table any load gives an empty page.
 */
function setup(opts: {
  refresh: Record<number, Row[] | null | Error>;
  load?: Record<number, Row[] | null | Error>;
  initialItems?: Row[];
}) {
  const refresh = pagedLoader(opts.refresh);
  const load = pagedLoader(opts.load ?? {});
  const controller = new ZRefreshController();
  const utils = render(
    <ZRefreshWidget<Row>
      firstRefresh
      controller={controller}
      onRefresh={refresh.loader}
      onLoad={load.loader}
      initialItems={opts.initialItems}
      emptyWidget={<Text>暂无数据</Text>}
      builder={listOf}
    />,
  );
  return { ...utils, controller, refreshAsked: refresh.asked, loadAsked: load.asked };
}

/**
 * An empty async act lets promises that are already under way settle and applies the state updates
 * they cause, here the first refresh that starts on display.
 */
const flush = () => act(async () => {});

describe('ZRefreshWidget', () => {
  it('asks page 1 once on first display, without any gesture', async () => {
    const t = setup({ refresh: { 1: rows('a', 3) } });
    await flush();
    expect(t.refreshAsked).toEqual([1]);
    expect(t.loadAsked).toEqual([]);
    expect(shown('a0,a1,a2')).toBe(true);
  });

  it('shows the empty view for an empty refresh, and pulling up then does nothing', async () => {
    const t = setup({ refresh: { 1: [] } });
    await flush();
    expect(hasText('暂无数据')).toBe(true);
    // callLoad returns a promise and act waits for it, so a load that did start would be finished,
    // and recorded, by the next line.
    await act(() => t.controller.callLoad());
    expect(t.loadAsked).toEqual([]);
    expect(findByTestId('refresh-footer')).toBeUndefined();
  });

  // The page counter traced: the refresh gives page 1, the first load asks 2 and appends b0 and
  // b1, the second asks 3 and gets nothing, which ends paging. The third call asks nothing. A new
  // refresh drops the b rows and resets the counter, so the next load asks 2 again.
  it('ends paging at an empty page and starts again from page 2 after a refresh', async () => {
    const t = setup({ refresh: { 1: rows('a', 2) }, load: { 2: rows('b', 2), 3: [] } });
    await flush();
    await act(() => t.controller.callLoad());
    expect(shown('a0,a1,b0,b1')).toBe(true);
    await act(() => t.controller.callLoad());
    expect(t.loadAsked).toEqual([2, 3]);
    expect(hasText('——我已经到底啦——')).toBe(true);
    // No further loads until the next refresh.
    await act(() => t.controller.callLoad());
    expect(t.loadAsked).toEqual([2, 3]);

    await act(() => t.controller.callRefresh());
    expect(t.refreshAsked).toEqual([1, 1]);
    expect(shown('a0,a1')).toBe(true);
    expect(hasText('——我已经到底啦——')).toBe(false);
    await act(() => t.controller.callLoad());
    expect(t.loadAsked).toEqual([2, 3, 2]);
  });

  it('keeps items and page when a loader fails, and says so in the footer', async () => {
    const t = setup({ refresh: { 1: rows('a', 2) }, load: { 2: new Error('network') } });
    await flush();
    await act(() => t.controller.callLoad());
    expect(hasText('加载失败')).toBe(true);
    expect(shown('a0,a1')).toBe(true);
    expect(t.controller.refreshing.value).toBe(false);
  });

  it('keeps the items when a refresh fails and closes the indicator', async () => {
    // The loader reads this flag at each call, so one widget can first refresh successfully and
    // then fail with its items already on screen.
    let fail = false;
    const controller = new ZRefreshController();
    render(
      <ZRefreshWidget<Row>
        firstRefresh
        controller={controller}
        onRefresh={async () => {
          if (fail) throw new Error('down');
          return rows('a', 1);
        }}
        onLoad={async () => []}
        builder={listOf}
      />,
    );
    await flush();
    fail = true;
    await act(() => controller.callRefresh());
    expect(shown('a0')).toBe(true);
    expect(controller.refreshing.value).toBe(false);
  });

  // A null refresh differs from an empty one: the builder's list goes away and the empty view is
  // not shown either. Paging is off in this state, so no load is asked.
  it('makes the list absent again when a refresh gives no list', async () => {
    const t = setup({ refresh: { 1: null }, initialItems: rows('i', 1) });
    // Checked before the flush, while the first refresh is still pending: the initial items are on
    // screen from the first render.
    expect(shown('i0')).toBe(true);
    await flush();
    expect(screenTexts().some((t) => t.startsWith('items:'))).toBe(false);
    expect(hasText('暂无数据')).toBe(false);
    await act(() => t.controller.callLoad());
    expect(t.loadAsked).toEqual([]);
  });

  it('drops a load that was under way when a refresh replaced the items', async () => {
    let releaseLoad: (r: Row[]) => void = () => {};
    const controller = new ZRefreshController();
    const loadAsked: number[] = [];
    render(
      <ZRefreshWidget<Row>
        firstRefresh
        controller={controller}
        onRefresh={async () => rows('a', 1)}
        onLoad={(page) => {
          loadAsked.push(page);
          // The first load alone is held open; later ones end at once with an empty page, so the
          // last callLoad of the test can finish.
          if (loadAsked.length > 1) return Promise.resolve([]);
          return new Promise<Row[]>((resolve) => (releaseLoad = resolve));
        }}
        builder={listOf}
      />,
    );
    await flush();
    let loading!: Promise<void>;
    // Starts the load without waiting for it. Its promise settles once releaseLoad is called
    // further down, so awaiting it here would hang the test.
    act(() => {
      loading = controller.callLoad();
    });
    await act(() => controller.callRefresh());
    await act(async () => {
      releaseLoad(rows('stale', 1));
      await loading;
    });
    expect(shown('a0')).toBe(true);
    await act(() => controller.callLoad());
    // Page 2 twice: the dropped load neither added its row nor moved the page counter on.
    expect(loadAsked).toEqual([2, 2]);
  });

  describe('scrolling to the end', () => {
    /**
     * A scroll report of a list 600 high over 2000 of rows, at an offset (near the end from 1100).
     * The sizes come from the list's size reports; the scroll event carries only the offset (its
     * other fields are read from the page, which lays it out again), so reading more would throw.
     */
    const scrollTo = (y: number) =>
      act(async () => {
        // The handlers are called on FlashList's props because no real scrolling or layout happens
        // here. The sizes must be reported before the scroll, since the distance to the end is
        // worked out from them.
        const list = screen.UNSAFE_getByType(FlashList).props;
        list.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
        list.onContentSizeChange(375, 2000);
        const offsetOnly = { contentOffset: { x: 0, y } };
        for (const key of ['contentSize', 'layoutMeasurement']) {
          Object.defineProperty(offsetOnly, key, {
            get: () => {
              throw new Error(`${key} read on a scroll`);
            },
          });
        }
        list.onScroll({ nativeEvent: offsetOnly });
      });
    // The optional call lets the report pass as a no-op if the list is given no end handler.
    const endReport = () => act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached?.());

    it('loads the next page when a scroll arrives near the end, also after an end report it ignored', async () => {
      const t = setup({ refresh: { 1: rows('a', 2) }, load: { 2: rows('b', 2), 3: [] } });
      await flush();
      await scrollTo(100);
      // At offset 100 there are 2000 - 600 - 100 = 1300 still below the window, far from the end.
      expect(t.loadAsked).toEqual([]);
      // The list's end report comes before its scroll handlers hear of the scroll that got
      // there, and not again while the list stays near its end: the scroll itself asks.
      await endReport();
      await scrollTo(1200);
      // (Unlaid-out here, the grown list then reports its end at once and asks page 3 too.)
      expect(t.loadAsked[0]).toBe(2);
      expect(screenTexts().some((s) => s.startsWith('items:a0,a1,b0,b1'))).toBe(true);
    });

    // Offset 1200 leaves 200 below and counts as an arrival, whose load fails. 1250 is still near
    // the end, so nothing is asked again. 500 leaves 900 below and ends the stay, which makes the
    // second 1200 a new arrival and a new attempt at page 2.
    it('asks once per arrival, so staying at the end after a failure does not ask again', async () => {
      const t = setup({ refresh: { 1: rows('a', 2) }, load: { 2: new Error('network') } });
      await flush();
      await scrollTo(1200);
      await scrollTo(1250);
      expect(t.loadAsked).toEqual([2]);
      expect(hasText('加载失败')).toBe(true);
      await scrollTo(500);
      await scrollTo(1200);
      expect(t.loadAsked).toEqual([2, 2]);
    });
  });
});

describe('rows of one fixed height', () => {
  it('gives the list every row at that height, after the screen\'s own layout override', async () => {
    // Layout overrides return nothing; they write into the object they are given. The span set
    // here must survive when the list adds its size.
    const spans = jest.fn((layout: { span?: number }) => {
      layout.span = 2;
    });
    render(
      <ZRefreshList
        data={rows('r', 3)}
        itemSize={171}
        overrideItemLayout={spans}
        renderItem={({ item }) => <Text>{item.id}</Text>}
      />,
    );
    await flush();
    const override = screen.UNSAFE_getByType(FlashList).props.overrideItemLayout;
    const layout: { span?: number; size?: number } = {};
    override(layout, { id: 'r0' }, 0, 2);
    expect(layout).toEqual({ span: 2, size: 171 });
    // Jest keeps a reference to the layout object, so this compares it as it stands after the size
    // was added. The last argument is the list's extra data, which is not given here.
    expect(spans).toHaveBeenCalledWith(layout, { id: 'r0' }, 0, 2, undefined);
  });

  it('leaves the override alone without a height', async () => {
    const spans = jest.fn();
    render(<ZRefreshList data={rows('r', 1)} overrideItemLayout={spans} renderItem={() => null} />);
    await flush();
    // Compared by identity: without itemSize the screen's function is handed on itself, not inside
    // a wrapper.
    expect(screen.UNSAFE_getByType(FlashList).props.overrideItemLayout).toBe(spans);
  });
});

// The list library is patched (patches/) to place rows of a fixed size without measuring them.
describe('the patched layout managers', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { RVGridLayoutManagerImpl } = require('@shopify/flash-list/dist/recyclerview/layout-managers/GridLayoutManager');
  // These are internal paths of the package rather than its public entry, so a change of its
  // folder layout breaks this suite at the require.
  const { RVLinearLayoutManagerImpl } = require('@shopify/flash-list/dist/recyclerview/layout-managers/LinearLayoutManager');
  /* eslint-enable @typescript-eslint/no-require-imports */
  type Layout = { x: number; y: number; width: number; height: number; isSizeFixed?: boolean; isHeightMeasured?: boolean };
  // Builds a layout manager with a window 350 wide, so two columns are 175 each. A size callback
  // that gives undefined leaves that row without a fixed height.
  const manager = (Impl: new (...a: unknown[]) => unknown, columns: number, size?: (i: number) => number | undefined) =>
    new Impl({
      windowSize: { width: 350, height: 600 },
      maxColumns: columns,
      horizontal: false,
      optimizeItemArrangement: true,
      overrideItemLayout: (index: number, layout: { size?: number }) => {
        layout.size = size?.(index);
      },
      getItemType: () => 'default',
    }) as { modifyLayout(info: unknown[], n: number): void; getLayout(i: number): Layout; getLayoutSize(): { height: number } };

  // The arrays hold the expected y values, then the x values. In the grid, items 0 and 1 share the
  // row at 0, items 2 and 3 the row at 171, and item 4 starts the row at 342.
  it.each([
    ['a grid', RVGridLayoutManagerImpl, 2, [0, 0, 171, 171, 342], [0, 175, 0, 175, 0]],
    ['a list', RVLinearLayoutManagerImpl, 1, [0, 171, 342, 513, 684], [0, 0, 0, 0, 0]],
  ])('places the rows of %s at their fixed height, measured already', (_, Impl, columns, ys, xs) => {
    const m = manager(Impl, columns, () => 171);
    // The empty list means that no row has been measured; the heights can come from the override
    // alone.
    m.modifyLayout([], 5);
    const layouts = [0, 1, 2, 3, 4].map((i) => m.getLayout(i));
    expect(layouts.map((l) => l.y)).toEqual(ys);
    expect(layouts.map((l) => l.x)).toEqual(xs);
    expect(layouts.every((l) => l.height === 171 && l.isSizeFixed && l.isHeightMeasured)).toBe(true);
    // The total ends below the last row: 342 + 171 = 513 for the grid, 684 + 171 = 855 for the
    // list.
    expect(m.getLayoutSize().height).toBe(ys[4] + 171);
  });

  it('estimates rows without a fixed size, as before', () => {
    const m = manager(RVLinearLayoutManagerImpl, 1, (i) => (i === 0 ? 50 : undefined));
    m.modifyLayout([], 2);
    expect(m.getLayout(0)).toMatchObject({ height: 50, isSizeFixed: true });
    expect(m.getLayout(1)).toMatchObject({ isSizeFixed: false });
    expect(m.getLayout(1).isHeightMeasured).toBeFalsy();
  });

  // A long first page lays out a few rows; the rest are placed by their pattern and laid out in
  // the next pass (the one after the first screen is drawn). Wherever the pattern breaks, that
  // pass puts every row where a full layout would have.
  describe('a long first page', () => {
    const N = 2000;
    type Lazy = ReturnType<typeof manager> & { canPlaceAhead: boolean };
    // Runs the first pass over all rows and records the indexes whose size was asked for, which
    // shows how many rows were really laid out.
    const run = (Impl: new (...a: unknown[]) => unknown, columns: number, size: (i: number) => number | undefined, lazy: boolean) => {
      const asked = new Set<number>();
      const m = manager(Impl, columns, (i) => {
        asked.add(i);
        return size(i);
      }) as Lazy;
      // The flag can be switched off here but not forced on: a manager that does not place ahead
      // by itself stays that way in a lazy run too.
      m.canPlaceAhead = m.canPlaceAhead && lazy;
      m.modifyLayout([], N);
      return { m, asked };
    };
    // Reading a position asks for no size by way of this helper's own code, yet it goes through
    // getLayout for each row, so compare after the settling pass where the pattern breaks.
    const positions = (m: Lazy) => Array.from({ length: N }, (_, i) => [m.getLayout(i).x, m.getLayout(i).y, m.getLayout(i).height]);
    /** The pass that follows (the next render). */
    const settle = (m: Lazy) => m.modifyLayout([], N);

    it.each([
      ['a grid', RVGridLayoutManagerImpl, 2],
      ['a list', RVLinearLayoutManagerImpl, 1],
    ])('asks only the first rows of %s, with every row where a full layout puts it', (_, Impl, columns) => {
      const full = run(Impl, columns, () => 171, false);
      const lazy = run(Impl, columns, () => 171, true);
      expect(full.asked.size).toBe(N);
      // At most 32 of the 2000 rows may be asked in the first pass, yet the total height must
      // already be exact: 1000 grid rows of 171 make 171000.
      expect(lazy.asked.size).toBeLessThanOrEqual(32);
      expect(lazy.m.getLayoutSize().height).toBe(full.m.getLayoutSize().height);
      // Rows read before they are laid out (a jump down the list) stand where they belong.
      const { x, y, width, height } = full.m.getLayout(1999);
      // In the grid, item 1999 is the right half of row 999, so it stands at x 175 and y 999 × 171
      // = 170829 before it has been laid out.
      expect(lazy.m.getLayout(1999)).toMatchObject({ x, y, width, height });
      settle(lazy.m);
      expect(lazy.asked.size).toBe(N);
      expect(positions(lazy.m)).toEqual(positions(full.m));
    });

    it.each([
      ['rows of another height further down', (i: number) => (i < 600 ? 171 : 90)],
      ['rows without a fixed height further down', (i: number) => (i < 600 ? 171 : undefined)],
    ])('ends like a full layout with %s', (_, size) => {
      const full = run(RVGridLayoutManagerImpl, 2, size, false);
      const lazy = run(RVGridLayoutManagerImpl, 2, size, true);
      settle(lazy.m);
      expect(positions(lazy.m)).toEqual(positions(full.m));
      expect(lazy.m.getLayoutSize().height).toBe(full.m.getLayoutSize().height);
    });

    it('lays out every row at once where the first rows are not alike', () => {
      // Item 7 is among the first rows, so they give no pattern to continue. All 2000 are asked in
      // the first pass, with no settling pass run.
      const { asked } = run(RVGridLayoutManagerImpl, 2, (i) => (i === 7 ? 200 : 171), true);
      expect(asked.size).toBe(N);
    });
  });
});
