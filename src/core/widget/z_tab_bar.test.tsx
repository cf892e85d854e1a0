/*
 * Renders the tab bar with a real controller and checks the widths, heights, selection and labels
 * it ends up with, then checks the pure geometry functions with plain numbers. No real layout is
 * relied on: a test that needs a measured size reports it by hand through the layout helper,
 * inside act so that the resulting state update is rendered before the next check. Elements are
 * found by ids built from the bar's own id, such as bar-slot-1.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { findByTestId, getByTestId, layout, press, styleOf } from '@test/test_queries';
import { ZTab, ZTabBar } from './z_tab_bar';
import { ZTabController } from './z_tab_controller';
import {
  centredScrollOffset,
  indicatorRect,
  lerpFontWeight,
  measuringStyle,
  selectedness,
  textTabWidth,
} from './z_tab_geometry';

/**
 * Both label styles share size 12 and differ only in weight, and the side padding adds up to 40,
 * which the expected widths rely on. Values in extra are spread last, so they override these
 * defaults.
 */
function bar(controller: ZTabController, tabs: React.ReactElement[], extra: Partial<React.ComponentProps<typeof ZTabBar>> = {}) {
  return render(
    <ZTabBar
      testID="bar"
      controller={controller}
      tabs={tabs}
      labelColor="#FFFFFF"
      labelStyle={{ fontSize: 12, fontWeight: '700' }}
      unselectedLabelStyle={{ fontSize: 12, fontWeight: '400' }}
      labelPadding={{ left: 20, right: 20 }}
      {...extra}
    />,
  );
}

const texts = (...t: string[]) => t.map((x) => <ZTab key={x} text={x} />);

describe('ZTabBar', () => {
  it('gives every text tab the width of its measured label plus the padding', () => {
    const c = new ZTabController(3);
    bar(c, texts('直播', '赛事库', '资讯'));
    // Until this report arrives the slot has no fixed width. 27.3 plus 40 of padding is 67.3,
    // which becomes 68.
    act(() => layout(getByTestId('bar-measure-1'), { width: 27.3 }));
    expect(styleOf(getByTestId('bar-slot-1')).width).toBe(68);
    // The unselected tab keeps its width whatever style it shows.
    act(() => c.animateTo(1, 0));
    expect(styleOf(getByTestId('bar-slot-1')).width).toBe(68);
  });

  // A single tab with its own view switches the whole bar out of text mode, so even the plain text
  // tab gets neither a measuring label nor a fixed width.
  it('lets tabs with their own views take their natural width', () => {
    const c = new ZTabController(2);
    bar(c, [<ZTab key="a" text="甲" />, <ZTab key="b" child={<Text>乙</Text>} />]);
    expect(findByTestId('bar-measure-0')).toBeUndefined();
    expect(styleOf(getByTestId('bar-slot-0')).width).toBeUndefined();
  });

  it('animates the controller to a tapped tab', () => {
    const c = new ZTabController(4);
    bar(c, texts('一', '二', '三', '四'));
    act(() => press(getByTestId('bar-tab-3')));
    expect(c.index).toBe(3);
    expect(c.previousIndex).toBe(0);
  });

  it('names a tab whose title came empty by its place, and leaves a titled one to its text', () => {
    const c = new ZTabController(2);
    bar(c, [<ZTab key="a" text="足球" />, <ZTab key="b" text=" " />]);
    expect(getByTestId('bar-tab-0').props['aria-label']).toBeUndefined();
    expect(getByTestId('bar-tab-1').props['aria-label']).toBe('第2项');
  });

  // Only a positive number counts as a stated height. Without one the row falls back to 46 plus
  // the default indicator weight of 2, giving 48; a stated 40 is below that, so it wins.
  it.each([
    ['a stated height: tabs at that height before any layout', { height: 40 }, 40],
    ['no stated height: tabs at their own height', undefined, 48],
    ['a relative height: tabs at their own height until measured', { height: '100%' as const }, 48],
  ])('lays its tabs out with %s', (_, style, height) => {
    const c = new ZTabController(2);
    bar(c, texts('一', '二'), { style });
    expect(styleOf(getByTestId('bar-tab-0')).height).toBe(height);
    expect(styleOf(getByTestId('bar-tab-1')).height).toBe(height);
  });

  it('is an empty box for a controller without tabs', () => {
    bar(new ZTabController(0), [], { indicatorWeight: 2 });
    expect(styleOf(getByTestId('bar')).height).toBe(48);
  });
});

describe('tab geometry', () => {
  it('narrows the indicator to the label, centred in its slot', () => {
    expect(indicatorRect({ x: 100, width: 80 }, 40)).toEqual({ left: 120, width: 40 });
    expect(indicatorRect({ x: 100, width: 80 }, undefined)).toEqual({ left: 100, width: 80 });
  });

  // Centring subtracts half the viewport from the slot's middle: 300 + 30 - 187.5 = 142.5. The
  // first row would give -157.5 and is held at 0; the second would give 582.5 and is held at 800 -
  // 375 = 425.
  it.each([
    // slot x, width, viewport, content → offset
    [0, 60, 375, 800, 0],
    [740, 60, 375, 800, 425],
    [300, 60, 375, 800, 142.5],
  ])('centres a slot at %p (%p wide) in %p of %p at %p', (x, w, vp, content, expected) => {
    expect(centredScrollOffset({ x, width: w }, vp, content)).toBe(expected);
  });

  it('blends only the old and new tab after a tap, and neighbours during a drag', () => {
    // Position 1.5 is halfway from 0 to 3, so both ends are half selected while the tabs passed
    // over stay at 0.
    const tap = { index: 3, previousIndex: 0, indexIsChanging: true };
    expect(selectedness(3, tap, 1.5)).toBeCloseTo(0.5);
    expect(selectedness(0, tap, 1.5)).toBeCloseTo(0.5);
    expect(selectedness(1, tap, 1.5)).toBe(0);
    expect(selectedness(2, tap, 1.5)).toBe(0);
    // With no tap under way previousIndex plays no part: 2.5 lies between tabs 2 and 3.
    const drag = { index: 2, previousIndex: 1, indexIsChanging: false };
    expect(selectedness(2, drag, 2.5)).toBeCloseTo(0.5);
    expect(selectedness(3, drag, 2.5)).toBeCloseTo(0.5);
    expect(selectedness(1, drag, 2.5)).toBe(0);
  });

  it('steps the font weight and measures with the larger style', () => {
    expect(lerpFontWeight('400', '700', 0)).toBe('400');
    // The midpoint of 400 and 700 is 550, which steps to 600.
    expect(lerpFontWeight('400', '700', 0.5)).toBe('600');
    expect(lerpFontWeight('normal', 'bold', 1)).toBe('700');
    expect(measuringStyle({ fontSize: 15 }, { fontSize: 18 }).fontSize).toBe(18);
    expect(measuringStyle({ fontSize: 12, fontWeight: '700' }, { fontSize: 12 }).fontWeight).toBe('700');
    // A style without a font size is refused, since sizes must be compared.
    expect(() => measuringStyle({}, { fontSize: 12 })).toThrow();
    expect(textTabWidth(27.3, 20, 20)).toBe(68);
    expect(textTabWidth(28, 20, 20)).toBe(68);
  });
});
