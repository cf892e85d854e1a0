// The gold tab marker: a small five-cornered shape pointing up, under the middle of a tab.
import React from 'react';
import { Path } from 'react-native-svg';

import type { ZTabIndicator } from '@/core/widget/z_tab_bar';

import { GoldShape, type Rect, deflate, fmt, lerpShape } from './z_gold';
import { GoldTabPaint } from './z_line_decoration';

const MARKER_W = 12;
const MARKER_H = 6;
/**
 * How far the two side corners sit above the base; the tip rises the full marker height.
 */
const SHOULDER = 2.5;

export class PolygonTabIndicator extends GoldShape implements ZTabIndicator {
  indicatorRectFor(rect: Rect): Rect {
    const r = deflate(rect, this.insets);
    // With the default thickness of 4 this box starts 3 above the tab's bottom edge and so reaches
    // 1 below it. `markerPoints` takes its left, top and height from here.
    return { left: r.left + r.width / 2 - MARKER_W / 2, top: r.top + r.height - 3, width: r.width, height: this.borderSide.width };
  }

  /** The marker's corners, base first, clockwise from the bottom left. */
  markerPoints(rect: Rect): [number, number][] {
    const s = this.indicatorRectFor(rect);
    // Half the thickness moves the whole marker right and down. For a 60 × 40 tab and thickness 4,
    // the box starts at (24, 37), so L = 26 and B = 39, which puts the tip at (32, 33).
    const half = this.borderSide.width / 2;
    const L = s.left + half;
    const B = s.top + s.height - half;
    return [
      [L + 1, B],
      [L + MARKER_W - 1, B],
      [L + MARKER_W, B - SHOULDER],
      [L + MARKER_W / 2, B - MARKER_H],
      [L, B - SHOULDER],
    ];
  }

  lerpFrom(other: unknown, t: number): PolygonTabIndicator | null {
    // The argument order sets the direction: here `other` is the shape at t = 0 and this one the
    // shape at t = 1.
    return lerpShape(PolygonTabIndicator, other, this, t);
  }

  lerpTo(other: unknown, t: number): PolygonTabIndicator | null {
    return lerpShape(PolygonTabIndicator, this, other, t);
  }

  render({ width, height }: { width: number; height: number }): React.ReactNode {
    if (width <= 0 || height <= 0) return null;
    const pts = this.markerPoints({ left: 0, top: 0, width, height });
    // The first corner moves the pen, the others draw lines, and Z closes the outline back to the
    // first.
    const d = pts.map(([x, y], i) => `${i === 0 ? 'M' : 'L'} ${fmt(x, y)}`).join(' ') + ' Z';
    return <GoldTabPaint width={width} height={height} shape={(fill) => <Path d={d} fill={fill} />} />;
  }
}
