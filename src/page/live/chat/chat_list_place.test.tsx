// FlashList's kept place (maintainVisibleContentPosition) as the chat list uses it (the library
// is patched for this): past the chat's line cap every batch drops as many lines from the front
// as it appends, so the data changes while its length stays the same.
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const { useRecyclerViewController } = require('@shopify/flash-list/dist/recyclerview/hooks/useRecyclerViewController') as {
  useRecyclerViewController: (...args: unknown[]) => {
    applyOffsetCorrection(): void;
    computeFirstVisibleIndexForOffsetCorrection(): void;
  };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const ROW = 27;
const lines = (from: number, count: number) => Array.from({ length: count }, (_, i) => `第${from + i}条`);

/**
 * A list of rows of one height, as much of it as FlashList's manager shows the correction: the
 * rows it renders are the ones around the offset it last heard, 11 rows above the view.
 */
function fakeList() {
  const state = { data: lines(1, 1000), heard: 600 * ROW, keeping: true, scrollTop: 600 * ROW };
  const engaged = () => {
    const first = Math.floor(state.heard / ROW);
    return { start: first - 11, end: first + 36 };
  };
  const manager = {
    get props() {
      return { data: state.data, horizontal: false, keyExtractor: (s: string) => s };
    },
    ignoreScrollEvents: false,
    animationOptimizationsEnabled: false,
    getDataLength: () => state.data.length,
    getIsFirstLayoutComplete: () => true,
    hasStableDataKeys: () => true,
    shouldMaintainVisibleContentPosition: () => state.keeping,
    getDataKey: (i: number) => state.data[i],
    getLayout: (i: number) => ({ x: 0, y: i * ROW, width: 353, height: ROW }),
    computeVisibleIndices: () => ({ startIndex: Math.floor(state.heard / ROW) }),
    getEngagedIndices: () => ({
      findValue(match: (i: number) => boolean) {
        const { start, end } = engaged();
        for (let i = start; i <= end; i++) if (match(i)) return i;
        return undefined;
      },
    }),
    getAbsoluteLastScrollOffset: () => state.heard,
    updateScrollOffset(offset: number) {
      state.heard = offset;
      return undefined;
    },
  };
  const node = {
    get scrollTop() {
      return state.scrollTop;
    },
  };
  // The browser's list scrolls itself to the kept place; the phones' move their scroll anchor.
  const scrolled = jest.fn();
  const scrollTo = ({ y }: { y: number }) => {
    scrolled();
    state.scrollTop = y;
    state.heard = y;
  };
  const scrollBy = (by: number) => {
    scrolled();
    state.scrollTop += by;
  };
  const scrollViewRef = { current: { scrollTo, getScrollableNode: () => node } };
  const { result } = renderHook(() =>
    useRecyclerViewController(manager, React.createRef(), scrollViewRef, { current: { scrollBy } }),
  );
  const list = result.current;
  // The first commit picks the row the place is kept by.
  list.applyOffsetCorrection();
  /** A batch: `count` new lines, as many of the oldest dropped. */
  const batch = (count: number) => {
    const last = Number(/\d+/.exec(state.data.at(-1)!)![0]);
    state.data = state.data.slice(count).concat(lines(last + 1, count));
    list.applyOffsetCorrection();
  };
  return { state, manager, scrolled, batch, list };
}

describe('the chat list’s kept place past the line cap', () => {
  it.each([
    ['smaller than the rows rendered above the view', 5],
    ['larger than them', 20],
    ['of many batches’ lines at once', 150],
  ])('holds the row read through a batch %s', (_, count) => {
    const list = fakeList();
    const read = list.state.data[610];
    list.batch(count);
    // The row read is `count` rows nearer the top of the list: the view moves with it.
    expect(list.state.data.indexOf(read)).toBe(610 - count);
    expect(list.state.scrollTop).toBe((600 - count) * ROW);
  });

  it('corrects from where the viewer has scrolled to, not from the last scroll report', () => {
    const list = fakeList();
    // Scrolled 40 px further than the last scroll report the list heard.
    list.state.scrollTop += 40;
    list.batch(20);
    expect(list.state.scrollTop).toBe(600 * ROW + 40 - 20 * ROW);
    // A browser's scroll reports read the offset when they come: none is ignored after it.
    expect(list.manager.ignoreScrollEvents).toBe(Platform.OS !== 'web');
  });

  it('picks its row anew once the place is kept again, not the one from before', () => {
    const list = fakeList();
    // At the end the list follows the new lines and keeps no place; ten lines arrive.
    list.state.keeping = false;
    list.batch(10);
    // Scrolled up again, past the row it kept before.
    list.state.keeping = true;
    list.state.heard = list.state.scrollTop = 590 * ROW;
    list.list.applyOffsetCorrection();
    expect(list.scrolled).not.toHaveBeenCalled();
    expect(list.state.scrollTop).toBe(590 * ROW);
  });
});
