/*
 * Exercises the tab view through a real controller, then its page arithmetic as plain functions.
 * The rendering tests change the controller or feed in a layout, and read back the visible text or
 * the positions the controller reports. The arithmetic tests need no rendering, since those
 * functions depend on their arguments alone.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { getByTestId, hasText, layout } from '@test/test_queries';
import { ZTabBarView } from './z_tab_bar';
import { ZTabController } from './z_tab_controller';
import { identityOrder, settlePage, warpOrder, warpStart } from './z_tab_bar_view_shared';

describe('ZTabBarView', () => {
  it('shows the selected page and builds the others as they are selected', () => {
    const c = new ZTabController(3, 1);
    render(
      <ZTabBarView linkWithAncestor controller={c}>
        {[<Text key="a">甲页</Text>, <Text key="b">乙页</Text>, <Text key="c">丙页</Text>]}
      </ZTabBarView>,
    );
    expect(hasText('乙页')).toBe(true);
    // No layout has run, so in the browser the width is still 0 and the page appears because it is
    // the current index, not through a slide.
    act(() => c.setIndex(2));
    expect(hasText('丙页')).toBe(true);
  });

  // The browser's pager places its pages itself; the phones' follows its native pager.
  (Platform.OS === 'web' ? it.each : it.skip.each)([
    ['the first page: nothing moves', 0, []],
    ['a later page: the pages move to it', 1, [1]],
  ])('on its first layout, over %s', (_, index, heard) => {
    const c = new ZTabController(3, index);
    const positions: number[] = [];
    c.addPositionListener((v) => positions.push(v));
    render(
      <ZTabBarView controller={c} testID="pager">
        {[<Text key="a">甲页</Text>, <Text key="b">乙页</Text>, <Text key="c">丙页</Text>]}
      </ZTabBarView>,
    );
    // For index 1 the pager moves from 0 to 375 pixels, which reports position 1; for index 0 it
    // already stands at 0.
    act(() => layout(getByTestId('pager'), { width: 375 }));
    expect(positions).toEqual(heard);
    expect(c.index).toBe(index);
  });
});

describe('page arithmetic', () => {
  it('settles a released drag on the nearer page, or the next one in a fling', () => {
    expect(settlePage(180, 375, 0, 3)).toBe(0);
    expect(settlePage(200, 375, 0, 3)).toBe(1);
    // 40 / 375 is about 0.11, but a speed above 0.3 rounds up.
    expect(settlePage(40, 375, 0.5, 3)).toBe(1);
    expect(settlePage(700, 375, -0.5, 3)).toBe(1);
    // 760 / 375 rounds up to 3, then is clamped to the last page, 2.
    expect(settlePage(760, 375, 2, 3)).toBe(2);
  });

  it('stands the old page beside the new one for a jump over several tabs', () => {
    // Tab 0 to tab 3: page 0's content goes to position 2, which the view jumps to first.
    expect(warpStart(3, 0)).toBe(2);
    // Entries 0 and 2 trade places, so the slide from position 2 to 3 crosses one page.
    expect(warpOrder(4, 2, 0)).toEqual([2, 1, 0, 3]);
    expect(warpStart(0, 3)).toBe(1);
    expect(identityOrder(3)).toEqual([0, 1, 2]);
  });
});
