/*
 * Checks the two placement functions with plain numbers, so nothing is rendered or measured. The
 * table feeds `placePopWindow` a direction, an anchor box and an offset against one popup size and
 * screen width; the last block feeds `popupPlacement`, which answers with a right inset, not a
 * left.
 */
import { popupPlacement } from '@/core/widget/z_popup';

import { type PopDirection, placePopWindow } from './z_pop_route';

const SCREEN = 375;
const popup = { width: 120, height: 60 };

describe('popup window placement', () => {
  // Above and below, the popup is centred on the anchor: 100 + 40 / 2 - 120 / 2 = 60. At the right
  // edge 345 + 10 - 60 = 295 would end at 415, past 375, so left becomes 255.
  it.each<[string, PopDirection, { x: number; y: number; width: number; height: number }, number, { left: number; top: number }]>([
    ['below the anchor', 'bottom', { x: 100, y: 50, width: 40, height: 20 }, 0, { left: 60, top: 70 }],
    ['above, its bottom 10 over the anchor', 'top', { x: 100, y: 200, width: 40, height: 20 }, 10, { left: 60, top: 130 }],
    ['below, clamped at the left edge', 'bottom', { x: 10, y: 50, width: 20, height: 20 }, 0, { left: 0, top: 70 }],
    ['below, clamped at the right edge', 'bottom', { x: SCREEN - 30, y: 50, width: 20, height: 20 }, 0, { left: SCREEN - 120, top: 70 }],
    ['left of the anchor, not shifted at the edge', 'left', { x: 50, y: 100, width: 40, height: 20 }, 5, { left: -75, top: 80 }],
    ['right of the anchor, not shifted at the edge', 'right', { x: 300, y: 100, width: 40, height: 20 }, 5, { left: 345, top: 80 }],
  ])('%s', (_name, direction, anchor, offset, expected) => {
    expect(placePopWindow(direction, anchor, popup, offset, SCREEN)).toEqual(expected);
  });
});

describe('anchored popup placement', () => {
  it('puts the popup under the anchor, its right edge at the anchor right edge', () => {
    // The inset is the screen width less the anchor's right edge: 375 - (300 + 75) = 0, then 375 -
    // (100 + 50) = 225.
    expect(popupPlacement({ x: 300, y: 40, width: 75, height: 30 }, SCREEN)).toEqual({ top: 70, right: 0 });
    expect(popupPlacement({ x: 100, y: 10, width: 50, height: 20 }, SCREEN)).toEqual({ top: 30, right: 225 });
  });
});
