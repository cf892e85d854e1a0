// The gold background of section titles: square top right, rounded left corners, and a right
// edge that slants inwards by 10 from top to bottom.
import React, { useId } from 'react';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import type { Insets } from '@/core/widget/z_geometry';

import { type BorderSide, DEFAULT_SIDE, GOLD_FROM, GOLD_TO, type Rect, fmt, lerpInsets, lerpNumber, lerpSide } from './z_gold';

/** The outline of a slope decoration over a rectangle. */
export function slopePath(r: Rect, leftTopRadius: number, leftBottomRadius: number): string {
  const l = r.left;
  const t = r.top;
  const right = r.left + r.width;
  const b = r.top + r.height;
  const a = leftTopRadius;
  const c = leftBottomRadius;
  // Runs clockwise from below the top left corner. The slant is a fixed 10 whatever the height, so
  // an 80 × 27 box ends at x = 70 along the bottom. With a radius of 0 an arc starts and ends at
  // the same point, which leaves a square corner.
  return [
    `M ${fmt(l, t + a)}`,
    `A ${fmt(a, a)} 0 0 1 ${fmt(l + a, t)}`,
    `L ${fmt(right, t)}`,
    `L ${fmt(right - 10, b)}`,
    `L ${fmt(l + c, b)}`,
    `A ${fmt(c, c)} 0 0 1 ${fmt(l, b - c)}`,
    'Z',
  ].join(' ');
}

export class SlopeDecoration {
  readonly borderSide: BorderSide;
  readonly insets: Insets;
  readonly leftTopRadius: number;
  readonly leftBottomRadius: number;

  constructor({
    borderSide = DEFAULT_SIDE,
    insets = 0,
    leftTopRadius = 0,
    leftBottomRadius = 0,
  }: { borderSide?: BorderSide; insets?: Insets; leftTopRadius?: number; leftBottomRadius?: number } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.leftTopRadius = leftTopRadius;
    this.leftBottomRadius = leftBottomRadius;
  }

  lerpFrom(other: unknown, t: number): SlopeDecoration | null {
    // A decoration of another kind gives null, since only another slope has the two radii to blend
    // with.
    return other instanceof SlopeDecoration ? blend(other, this, t) : null;
  }

  lerpTo(other: unknown, t: number): SlopeDecoration | null {
    return other instanceof SlopeDecoration ? blend(this, other, t) : null;
  }

  render({ width, height }: { width: number; height: number }): React.ReactNode {
    // A box with no area, such as one not measured yet, draws nothing.
    if (width <= 0 || height <= 0) return null;
    const d = slopePath({ left: 0, top: 0, width, height }, this.leftTopRadius, this.leftBottomRadius);
    return <GoldSlope width={width} height={height} d={d} />;
  }
}

function GoldSlope({ width, height, d }: { width: number; height: number; d: string }) {
  // Each mounted instance needs its own gradient id, as the fill refers to the gradient by name.
  // The characters `useId` adds around its value are stripped because they could break the
  // `url(#...)` reference.
  const id = `gold${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The gradient uses the drawing's own coordinates and keeps x at the middle, so the gold changes
  // only from top to bottom.
  return (
    <Svg width={width} height={height}>
      <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={width / 2} y1={0} x2={width / 2} y2={height}>
        <Stop offset="0" stopColor={GOLD_FROM} />
        <Stop offset="1" stopColor={GOLD_TO} />
      </LinearGradient>
      <Path d={d} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * At t = 0 the result has the values of `a`, at t = 1 those of `b`. Numbers move evenly, so radii
 * 0 and 10 at t = 0.25 give 2.5, while the line colour switches at t = 0.5. Neither input is
 * changed; a new decoration is returned.
 */
function blend(a: SlopeDecoration, b: SlopeDecoration, t: number): SlopeDecoration {
  return new SlopeDecoration({
    borderSide: lerpSide(a.borderSide, b.borderSide, t),
    insets: lerpInsets(a.insets, b.insets, t),
    leftTopRadius: lerpNumber(a.leftTopRadius, b.leftTopRadius, t),
    leftBottomRadius: lerpNumber(a.leftBottomRadius, b.leftBottomRadius, t),
  });
}
