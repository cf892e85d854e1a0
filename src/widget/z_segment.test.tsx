/*
 * Covers both selectors in two steps. The decoration functions are compared by value, without
 * rendering; then the components are rendered and tapped, and the selection is read back from the
 * label colours. In both selectors the selected label takes `buttonText` and the others
 * `tabTextColorActive`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { getByTestId, press, screenTexts, styleOf } from '@test/test_queries';
import { AppTheme } from '@/theme/app_theme';

import { ZDividerSegment, ZSegment, dividerSegmentDecoration, segmentDecoration } from './z_segment';

const items = (...t: string[]) => t.map((text) => ({ text }));
/**
 * The testID sits on the pressable, not on the text, so this looks below it for the first node
 * whose children are a plain string.
 */
const label = (id: string) => getByTestId(id).findAll((n) => typeof n.props.children === 'string')[0];

describe('ZSegment', () => {
  it('frames three items: gradient on the first, top and bottom on the middle, a full border on the last', () => {
    // Item 0 is also the selected one here, which is why an end item shows no border: selection
    // sets its sides to 0.
    expect(segmentDecoration(0, 3, 0)).toEqual({
      corners: { topLeft: 5, bottomLeft: 5, topRight: 0, bottomRight: 0 },
      border: { top: 0, right: 0, bottom: 0, left: 0 },
      gradient: true,
    });
    expect(segmentDecoration(1, 3, 0).border).toEqual({ top: 1, right: 0, bottom: 1, left: 0 });
    // Index 2 is an end item and not selected, so all four sides are 1, while only the right
    // corners are rounded.
    expect(segmentDecoration(2, 3, 0)).toEqual({
      corners: { topLeft: 0, bottomLeft: 0, topRight: 5, bottomRight: 5 },
      border: { top: 1, right: 1, bottom: 1, left: 1 },
      gradient: false,
    });
    // A single item is the first: rounded on the left only.
    expect(segmentDecoration(0, 1, 0).corners).toEqual({ topLeft: 5, bottomLeft: 5, topRight: 0, bottomRight: 0 });
    // The selected middle item gets the fill alone; this selector has no borders and rounds only
    // the outer items.
    expect(dividerSegmentDecoration(1, 3, 1)).toEqual({
      corners: { topLeft: 0, bottomLeft: 0, topRight: 0, bottomRight: 0 },
      border: { top: 0, right: 0, bottom: 0, left: 0 },
      gradient: true,
    });
  });

  it('moves the selection on a tap, with the dark label on the selected item', () => {
    render(<ZSegment testID="seg" items={items('日榜', '周榜', '月榜')} />);
    const c = AppTheme.colors;
    expect(styleOf(label('seg-item-0')).color).toBe(c.buttonText);
    expect(styleOf(label('seg-item-1')).color).toBe(c.tabTextColorActive);
    act(() => press(getByTestId('seg-item-2')));
    expect(styleOf(label('seg-item-2')).color).toBe(c.buttonText);
    expect(styleOf(label('seg-item-0')).color).toBe(c.tabTextColorActive);
  });
});

describe('ZDividerSegment', () => {
  it('starts at initIndex, keeps the user choice over a new initIndex and reports every tap', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <ZDividerSegment testID="seg" items={items('主播榜', '土豪榜', '人气榜')} initIndex={2} onChange={onChange} />,
    );
    expect(screenTexts()).toEqual(['主播榜', '土豪榜', '人气榜']);
    expect(styleOf(label('seg-item-2')).color).toBe(AppTheme.colors.buttonText);
    act(() => press(getByTestId('seg-item-1')));
    // The second tap hits the item already selected. It is still reported, so an owner must expect
    // repeated indexes.
    act(() => press(getByTestId('seg-item-1')));
    expect(onChange.mock.calls).toEqual([[1], [1]]);
    // `initIndex` only seeds the state on the first render, so changing it from 2 to 0 leaves the
    // tapped item 1 selected.
    rerender(<ZDividerSegment testID="seg" items={items('主播榜', '土豪榜', '人气榜')} initIndex={0} onChange={onChange} />);
    expect(styleOf(label('seg-item-1')).color).toBe(AppTheme.colors.buttonText);
  });
});
