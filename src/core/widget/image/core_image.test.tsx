/*
 * Renders CoreImage and drives it by hand: instead of waiting for a file, the tests call the
 * loader's handlers on the drawn picture, then read styles and test ids. The overlay's id carries
 * the load state and is dropped once the picture is in, so looking up an id also checks the state.
 * Addresses that have loaded stay remembered inside the module between these tests, so a test that
 * needs a first load must use an address no other test has loaded. The last group checks the
 * decode width and the fit from tables, without rendering.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, Platform, Text } from 'react-native';

import { findByTestId, getByTestId, hasText, numberOf, styleOf } from '@test/test_queries';

import { CoreImage, contentFitFor, decodeWidthFor } from './core_image';

/**
 * Looked up anew on every call, because the handlers are rebuilt for a new address: a node held
 * across a rerender could report the load under the old one.
 */
const picture = () => getByTestId('img-picture');
/**
 * Runs the handler inside act, so the state change and the fade's effect have been applied before
 * the next expectation.
 */
const fire = (name: 'onLoadStart' | 'onLoad' | 'onError', event?: unknown) =>
  act(() => {
    picture().props[name](event);
  });

describe('CoreImage', () => {
  it('is an empty box of the given size without an address: no placeholder, no request', () => {
    render(<CoreImage width={40} height={30} testID="img" />);
    expect(styleOf(getByTestId('img'))).toMatchObject({ width: 40, height: 30 });
    expect(findByTestId('img-picture')).toBeUndefined();
    expect(findByTestId('img-loading')).toBeUndefined();
  });

  it('shows the placeholder while loading and keeps it on failure when there is no error view', () => {
    render(<CoreImage path="/media/x.png" placeHolder={<Text>等待</Text>} testID="img" />);
    expect(hasText('等待')).toBe(true);
    // The state becomes failed, which renames the overlay to img-failed; its content is the error
    // view if given, else the placeholder.
    fire('onError', { error: 'gone' });
    expect(findByTestId('img-failed')).toBeDefined();
    expect(hasText('等待')).toBe(true);
  });

  it('prefers the error view on failure', () => {
    render(
      <CoreImage path="" placeHolder={<Text>等待</Text>} errorWidget={<Text>出错</Text>} testID="img" />,
    );
    // An empty address is requested like any other.
    expect(picture().props.source).toEqual({ uri: '' });
    fire('onError', { error: 'bad' });
    expect(hasText('出错')).toBe(true);
    expect(hasText('等待')).toBe(false);
  });

  it('falls back to the shipped placeholder with neither view given', () => {
    render(<CoreImage path="/media/x.png" testID="img" />);
    fire('onError', { error: 'bad' });
    const overlay = getByTestId('img-failed');
    // The shipped placeholder is recognised by a node with a source inside the overlay; the count
    // is left open because one picture can match at several levels of the tree.
    expect(overlay.findAll((n) => n.props.source != null).length).toBeGreaterThan(0);
  });

  it('fades the picture in over 300 ms once loaded, and again for a new load', () => {
    jest.useFakeTimers();
    try {
      render(<CoreImage path="/media/fade.png" width={50} testID="img" />);
      const fade = () => styleOf(getByTestId('img-fade')).opacity;
      fire('onLoadStart');
      fire('onLoad', { source: { width: 60, height: 40 } });
      expect(findByTestId('img-loading')).toBeUndefined();
      act(() => jest.advanceTimersByTime(150));
      // The fade is linear over 300 ms, so 150 ms should give about 0.5; the wide bounds leave
      // room for frame steps.
      const half = numberOf(fade());
      expect(half).toBeGreaterThan(0.2);
      // The browser's animation clock does not follow Jest's fake timers.
      if (Platform.OS !== 'web') expect(half).toBeLessThan(0.8);
      // 150 and 200 make 350 ms, past the end of the fade.
      act(() => jest.advanceTimersByTime(200));
      expect(numberOf(fade())).toBe(1);
      // The same address starting again after it completed goes back to loading, and hiding sets
      // the opacity to 0 without a fade.
      fire('onLoadStart');
      expect(numberOf(fade())).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a picture already seen at once, as a recycled row shows it again', () => {
    jest.useFakeTimers();
    try {
      const first = render(<CoreImage path="/media/seen.png" width={50} testID="img" />);
      fire('onLoad', { source: { width: 60, height: 40 } });
      // Unmounting discards the component's state but not the remembered address, so the second
      // mount starts out as already seen.
      first.unmount();
      render(<CoreImage path="/media/seen.png" width={50} testID="img" />);
      fire('onLoad', { source: { width: 60, height: 40 } });
      // A running fade would be near 0.003 after 1 ms, so full opacity here means it was skipped.
      act(() => jest.advanceTimersByTime(1));
      expect(numberOf(styleOf(getByTestId('img-fade')).opacity)).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the new picture of a recycled row without the fade', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(<CoreImage path="/media/row-a.png" width={50} testID="img" />);
      fire('onLoad', { source: { width: 60, height: 40 } });
      expect(findByTestId('img-loading')).toBeUndefined();
      // The same instance gets another address. The second picture has never loaded, so skipping
      // the fade comes from the recycling and not from the remembered addresses.
      rerender(<CoreImage path="/media/row-b.png" width={50} testID="img" />);
      const placeholder = getByTestId('img-loading');
      fire('onLoad', { source: { width: 60, height: 40 } });
      act(() => jest.advanceTimersByTime(1));
      expect(numberOf(styleOf(getByTestId('img-fade')).opacity)).toBe(1);
      // A recycled row keeps its placeholder, hidden, and shows that one for the next address.
      expect(findByTestId('img-loading')).toBeUndefined();
      // Once hidden the overlay has no test id, so it is found by its style and aria-hidden.
      // Without deep set to false, the nodes nested inside a match would be searched as well.
      const [kept] = getByTestId('img').findAll((n) => n.props['aria-hidden'] === true && styleOf(n).opacity === 0, {
        deep: false,
      });
      expect(kept).toBeDefined();
      rerender(<CoreImage path="/media/row-c.png" width={50} testID="img" />);
      // Identity, not equality: a placeholder that had been removed and built again would be a
      // different node.
      expect(getByTestId('img-loading')).toBe(placeholder);
      // The visible overlay's style sets no opacity at all, hence undefined and not 1.
      expect(styleOf(placeholder).opacity).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a width-only picture as a square of that width, round for a circle', () => {
    render(<CoreImage path="/media/logo.png" width={50} shape="circle" fit="cover" testID="img" />);
    const area = styleOf(getByTestId('img'));
    expect(area).toMatchObject({ width: 50, height: 50, overflow: 'hidden' });
    // Half of the 50 wide square is 25, the smallest radius that makes it round.
    expect(Number(area.borderRadius)).toBeGreaterThanOrEqual(25);
  });

  it('fills the available width for an infinite width', () => {
    render(<CoreImage path="/media/banner.png" width={Infinity} height={100} testID="img" />);
    expect(styleOf(getByTestId('img'))).toMatchObject({ width: '100%', height: 100, overflow: 'hidden' });
    expect(styleOf(getByTestId('img-square'))).toMatchObject({ width: '100%', aspectRatio: 1 });
    // The width is left out because it depends on layout: 100% until a layout event reports the
    // real width.
    expect(styleOf(getByTestId('img-fade'))).toMatchObject({ height: 100 });
  });

  it('lays a square of the width, trimmed to the height around the picture of width by height', () => {
    render(<CoreImage path="/media/cover.png" width={120} height={68} borderRadius={4} testID="img" />);
    // The visible box is 120 by 68 and carries the corners; the placeholder sits in the square.
    expect(styleOf(getByTestId('img'))).toMatchObject({ width: 120, height: 68, overflow: 'hidden', justifyContent: 'center' });
    // The 120 square is centred in a box 68 high, so 26 is cut off above and below.
    expect(styleOf(getByTestId('img-square'))).toMatchObject({ width: 120, height: 120 });
    expect(getByTestId('img-square').findByProps({ testID: 'img-loading' })).toBeTruthy();
    // Decoded at the width in whole physical pixels: the picture's box is that wide.
    const ratio = PixelRatio.get();
    // Truncation shows at fractional ratios: at 1.33, 120 becomes 159 physical pixels, and the box
    // is about 119.5 wide.
    expect(styleOf(getByTestId('img-fade'))).toMatchObject({ width: decodeWidthFor(120, ratio)! / ratio, height: 68 });
  });
});

describe('decode width and fit', () => {
  // 33.7 at ratio 3 is 101.1, cut to 101; an unbounded width gives no decode width.
  it.each([
    [100, 2, 200],
    [33.7, 3, 101],
    [Infinity, 2, undefined],
  ])('offered %p at ratio %p decodes at %p', (max, ratio, expected) => {
    expect(decodeWidthFor(max, ratio)).toBe(expected);
  });

  // Proportions are width over height. Matching the width of a box of 1, a picture of 0.5 stands
  // twice as high as the box and is cropped, so cover; one of 2 is half as high and is
  // letterboxed, so contain. Matching the height reverses this.
  it.each([
    ['fitWidth', 0.5, 1, 'cover'],
    ['fitWidth', 2, 1, 'contain'],
    ['fitHeight', 0.5, 1, 'contain'],
    ['scaleDown', 1, 1, 'scale-down'],
    ['cover', 1, 1, 'cover'],
  ] as const)('%s for picture %p in box %p is %s', (fit, pic, box, expected) => {
    expect(contentFitFor(fit, pic, box)).toBe(expected);
  });
});
