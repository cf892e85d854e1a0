// The gold tab indicator: a short line with round ends, 10 below the middle of the bar.
import React, { useId } from 'react';
import Svg, { LinearGradient, Rect as SvgRect, Stop } from 'react-native-svg';

import type { ZTabIndicator } from '@/core/widget/z_tab_bar';

import { GoldShape, GOLD_FROM, GOLD_TO, type Rect, deflate, lerpShape } from './z_gold';

export class LineTabIndicator extends GoldShape implements ZTabIndicator {
  /** Where the line goes in the painted rectangle. */
  indicatorRectFor(rect: Rect): Rect {
    const r = deflate(rect, this.insets);
    const bottom = r.top + r.height;
    return { left: r.left, top: bottom / 2 + 10, width: r.width, height: this.borderSide.width };
  }

  lerpFrom(other: unknown, t: number): LineTabIndicator | null {
    return lerpShape(LineTabIndicator, other, this, t);
  }

  lerpTo(other: unknown, t: number): LineTabIndicator | null {
    return lerpShape(LineTabIndicator, this, other, t);
  }

  render({ width, height }: { width: number; height: number }): React.ReactNode {
    if (width <= 0 || height <= 0) return null;
    const line = this.indicatorRectFor({ left: 0, top: 0, width, height });
    const w = this.borderSide.width;
    return (
      <GoldTabPaint
        width={width}
        height={height}
        shape={(fill) => (
          <SvgRect x={line.left} y={line.top} width={Math.max(0, line.width)} height={w} rx={w / 2} ry={w / 2} fill={fill} />
        )}
      />
    );
  }
}

/** The tab indicators' gold: the gradient across the bar, filling the shape given. */
export function GoldTabPaint({ width, height, shape }: { width: number; height: number; shape: (fill: string) => React.ReactNode }) {
  const id = `gold${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    // Drawn for the target width and stretched with the indicator while it moves.
    <Svg width="100%" height={height} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none">
      <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={height} x2={width} y2={height / 4}>
        <Stop offset="0" stopColor={GOLD_FROM} />
        <Stop offset="1" stopColor={GOLD_TO} />
      </LinearGradient>
      {shape(`url(#${id})`)}
    </Svg>
  );
}
