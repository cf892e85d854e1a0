/*
 * Sends layout and touch events straight to the slider's inner view and compares the values it
 * reports. setup collects them in two lists, one for changes and one for ended drags. The value
 * prop stays 0 throughout, because the slider keeps the drag's value itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ZSlider } from './z_slider';

const colors = { activeColor: 'red', inactiveColor: 'grey', thumbColor: 'red' };

// 114 wide with a 14 thumb: 100 points of travel, so x = 7 + value.
function setup(max = 100) {
  const changed: number[] = [];
  const ended: number[] = [];
  render(
    <ZSlider
      value={0}
      max={max}
      onChanged={(v) => changed.push(v)}
      onChangeEnd={(v) => ended.push(v)}
      {...colors}
      label="进度"
      testID="s"
    />,
  );
  const el = screen.getByTestId('s');
  // The test renderer lays nothing out, and with the width still 0 the whole range would be
  // squeezed into one point of travel.
  fireEvent(el, 'layout', { nativeEvent: { layout: { width: 114, height: 40, x: 0, y: 0 } } });
  const ev = (locationX: number, pageX: number) => ({ nativeEvent: { locationX, pageX } });
  return { el, changed, ended, ev };
}

// Component tests run on the phone renderer; the browser build is covered by the browser tests.
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

describeUi('ZSlider', () => {
  test('a press jumps to its point, a drag follows the pointer and the release ends the change', () => {
    const { el, changed, ended, ev } = setup(1000);
    fireEvent(el, 'responderGrant', ev(27, 127));
    // Moves count by pageX alone: 27 + 177 - 127 = 77, less half the thumb is 70 of 100, so 700 of
    // 1000.
    fireEvent(el, 'responderMove', ev(0, 177));
    fireEvent(el, 'responderRelease', ev(0, 177));
    expect(changed).toEqual([200, 700]);
    expect(ended).toEqual([700]);
  });

  test('a drag past either end stays within the range', () => {
    const { el, changed, ended, ev } = setup();
    fireEvent(el, 'responderGrant', ev(50, 50));
    fireEvent(el, 'responderMove', ev(0, -400));
    fireEvent(el, 'responderMove', ev(0, 900));
    // A touch taken away ends the drag like a release; slice(1) below skips the press's own 43.
    fireEvent(el, 'responderTerminate', ev(0, 900));
    expect(changed.slice(1)).toEqual([0, 100]);
    expect(ended).toEqual([100]);
  });

  test('the slider claims the touch, so a tap on it does not reach the panel behind', () => {
    const { el } = setup();
    expect(el.props.onStartShouldSetResponder()).toBe(true);
    expect(el.props.onResponderTerminationRequest()).toBe(false);
  });
});
