/*
 * Renders the linear and the circular percent indicator and checks their edges: refused values,
 * zero and a partial fill. Nothing is laid out under Jest, so the linear tests hand a size to the
 * track's parent before they read the progress style. The ring's geometry is checked on arcPath
 * directly, and the rendered ring just for the presence of its arc.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { findByTestId, getByTestId, layout, styleOf } from '@test/test_queries';

import { CircularPercentIndicator, arcPath } from './circular_percent_indicator';
import { LinearPercentIndicator } from './linear_percent_indicator';
import { PERCENT_ERROR } from './percent';

describe('percent indicators', () => {
  // React reports a component that throws while rendering through console.error; the spy keeps
  // these expected failures out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // NaN fails both comparisons in checkPercent, so the negated range test refuses it as well.
  it.each([-0.01, 1.01, Number.NaN])('refuse %p', (p) => {
    expect(() => render(<LinearPercentIndicator percent={p} />)).toThrow(PERCENT_ERROR);
    expect(() => render(<CircularPercentIndicator percent={p} radius={40} />)).toThrow(PERCENT_ERROR);
  });

  it('shows nothing of the progress colour at 0, not even a dot', () => {
    render(<LinearPercentIndicator percent={0} progressColor="#FF0000" testID="bar" />);
    act(() => layout(getByTestId('bar-track').parent as never, { width: 200, height: 6 }));
    expect(styleOf(getByTestId('bar-progress')).backgroundColor).toBe('transparent');
  });

  it('fills the given share of the track, its round ends beyond it', () => {
    render(<LinearPercentIndicator percent={0.5} lineHeight={6} linearStrokeCap="roundAll" testID="bar" />);
    act(() => layout(getByTestId('bar-track').parent as never, { width: 200, height: 6 }));
    const p = styleOf(getByTestId('bar-progress'));
    expect(p.left).toBe(-3);
    expect(p.borderRadius).toBe(3);
  });

  it('draws no arc at 0 and a quarter from the top towards the left at 0.25', () => {
    expect(arcPath(20, 22, 18, 0)).toBeNull();
    // Counterclockwise from the top (20, 4) to the left (2, 22).
    expect(arcPath(20, 22, 18, 0.25, 0, true)).toBe('M 20 4 A 18 18 0 0 0 2 22');
    render(<CircularPercentIndicator percent={0.25} radius={40} lineWidth={4} reverse testID="ring" />);
    expect(findByTestId('ring-arc')).toBeDefined();
  });
});
