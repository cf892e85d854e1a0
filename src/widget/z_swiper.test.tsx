/*
 * Runs the carousel on fake timers, which must be in place before render because the first wait is
 * set on mount. The first case hands the carousel a size by hand, then steps the clock and reads
 * each turn from the indicator widths. The other cases cover the item counts for which no carousel
 * is mounted.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { findByTestId, getByTestId, hasText, layout, screenTexts, styleOf } from '@test/test_queries';

import { ZSwiper } from './z_swiper';

const dotWidth = (i: number) => styleOf(getByTestId(`sw-dot-${i}`)).width;

describe('ZSwiper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns three items on by itself every 5 s, widening the indicator of the item on show', () => {
    render(<ZSwiper testID="sw" itemCount={3} itemBuilder={(i) => <Text>{`第${i}张`}</Text>} />);
    act(() => layout(getByTestId('sw'), { width: 375, height: 150 }));
    expect([dotWidth(0), dotWidth(1), dotWidth(2)]).toEqual([10, 4, 4]);
    act(() => jest.advanceTimersByTime(4900));
    expect(dotWidth(0)).toBe(10);
    act(() => jest.advanceTimersByTime(200));
    expect([dotWidth(0), dotWidth(1)]).toEqual([4, 10]);
    // Turns start at 5, 10 and 15 s; this step ends at 11.1 s and the next at 17.1 s, so each
    // holds exactly one.
    act(() => jest.advanceTimersByTime(6000));
    expect(dotWidth(2)).toBe(10);
    // From the last item it wraps round to the first.
    act(() => jest.advanceTimersByTime(6000));
    expect(dotWidth(0)).toBe(10);
  });

  it('shows a single item still, without indicators', () => {
    render(<ZSwiper testID="sw" itemCount={1} itemBuilder={() => <Text>唯一</Text>} />);
    expect(hasText('唯一')).toBe(true);
    expect(findByTestId('sw-dot-0')).toBeUndefined();
    act(() => jest.advanceTimersByTime(10000));
    expect(screenTexts()).toEqual(['唯一']);
  });

  it('shows nothing for no items', () => {
    render(<ZSwiper testID="sw" itemCount={0} itemBuilder={() => <Text>空</Text>} />);
    expect(screenTexts()).toEqual([]);
  });
});
