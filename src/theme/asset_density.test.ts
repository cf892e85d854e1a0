/*
 * Checks how the browser build picks among a bundled picture's files: the scale for a screen
 * ratio, then the URL and object built from it.
 */
import { PixelRatio, type ImageRequireSource } from 'react-native';

import { forScreenDensity, scaledUri, scaleFor } from './asset_density.web';

const bg = { uri: '/assets/assets/images/bg_home.a851a098aa6c285583cc34711fe34a2d.png', width: 375, height: 230 };
const asSource = (x: unknown) => x as ImageRequireSource;

// The 1x file is a candidate in each row, so no copies gives 1. A 1.5× screen passes over 1 and
// takes 2; a 4× screen finds nothing dense enough and falls back to 3.
test.each([
  [1, [2, 3], 1],
  [1.5, [2, 3], 2],
  [2, [2, 3], 2],
  [2.625, [2, 3], 3],
  [3, [2], 2],
  [4, [2, 3], 3],
  [3, [], 1],
])('a %p× screen with copies %j takes the %p× file', (ratio, scales, scale) => {
  expect(scaleFor(ratio, scales)).toBe(scale);
});

test('the denser file sits beside the hashed one, its logical size kept and its object stable', () => {
  expect(scaledUri(bg.uri, 3)).toBe('/assets/assets/images/bg_home.a851a098aa6c285583cc34711fe34a2d@3x.png');
  const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  const first = forScreenDensity(asSource(bg), [2]);
  expect(first).toEqual({ ...bg, uri: bg.uri.replace('.png', '@2x.png') });
  // The cache is keyed by the asset object itself, so both calls must pass the same bg.
  expect(forScreenDensity(asSource(bg), [2])).toBe(first);
  // A picture without copies, and a phone's module number, are passed through.
  expect(forScreenDensity(asSource(bg), [])).toBe(bg);
  expect(forScreenDensity(7, [2, 3])).toBe(7);
  ratio.mockReturnValue(1);
  expect(forScreenDensity(asSource(bg), [2])).toBe(bg);
  ratio.mockRestore();
});
