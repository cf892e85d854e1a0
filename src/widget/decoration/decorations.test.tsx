/*
 * Checks the numbers behind the gold decorations without rendering anything. The rectangles,
 * marker corners and outline come straight from the shapes' geometry methods, using the default
 * line thickness of 4. The blending cases then go through `lerpFrom` and `lerpTo`, which return
 * null when the two shapes differ in kind.
 */
import { LineTabIndicator } from './z_line_decoration';
import { PolygonTabIndicator } from './z_polygon_decoration';
import { SlopeDecoration, slopePath } from './z_slop_decoration';

const rect = (width: number, height: number) => ({ left: 0, top: 0, width, height });

describe('LineTabIndicator', () => {
  it.each([
    // bar height, insets, line top (it is 4 thick)
    [40, { bottom: -10 }, 35],
    [29, 0, 24.5],
  ])('in a bar %p high with insets %p spans from %p', (h, insets, top) => {
    // The top is half the inset bar's bottom edge plus 10. An inset of -10 grows 40 to 50, giving
    // 25 + 10 = 35; a plain 29 gives 14.5 + 10 = 24.5.
    const line = new LineTabIndicator({ insets }).indicatorRectFor(rect(60, h));
    expect(line.top).toBe(top);
    expect(line.height).toBe(4);
    expect(line.width).toBe(60);
  });
});

describe('PolygonTabIndicator', () => {
  it('puts a 12 × 6 marker under the middle, its tip 2 right of the centre', () => {
    const H = 40;
    expect(new PolygonTabIndicator().markerPoints(rect(60, H))).toEqual([
      [27, H - 1],
      [37, H - 1],
      [38, H - 3.5],
      [32, H - 7],
      [26, H - 3.5],
    ]);
  });
});

describe('SlopeDecoration', () => {
  it('rounds the left corners and slants the right edge inwards by 10', () => {
    expect(slopePath(rect(80, 27), 5, 5)).toBe('M 0 5 A 5 5 0 0 1 5 0 L 80 0 L 70 27 L 5 27 A 5 5 0 0 1 0 22 Z');
    expect(slopePath(rect(80, 27), 0, 0)).toBe('M 0 0 A 0 0 0 0 1 0 0 L 80 0 L 70 27 L 0 27 A 0 0 0 0 1 0 27 Z');
  });
});

describe('blending decorations', () => {
  it('blends two of a kind and gives none across kinds', () => {
    const thin = new LineTabIndicator({ borderSide: { color: '#FFFFFF', width: 2 } });
    const thick = new LineTabIndicator({ borderSide: { color: '#FFFFFF', width: 6 } });
    // `lerpFrom` starts at its argument, so 2 + (6 - 2) × 0.5 = 4; `lerpTo` starts at the
    // receiver, so 2 + 4 × 0.25 = 3.
    expect(thick.lerpFrom(thin, 0.5)?.borderSide.width).toBe(4);
    expect(thin.lerpTo(thick, 0.25)?.borderSide.width).toBe(3);
    const poly = new PolygonTabIndicator();
    expect(thin.lerpFrom(poly, 0.5)).toBeNull();
    expect(poly.lerpTo(thin, 0.5)).toBeNull();
    expect(new SlopeDecoration().lerpTo(poly, 0.5)).toBeNull();
  });
});
