// A ratio as a ring (the experts' statistics): a full track circle and, from the top, an arc
// of percent × 360 degrees. It shows each value at once.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useCoreTheme } from '../core_theme';

import { checkPercent } from './percent';

export type CircularStrokeCap = 'butt' | 'round' | 'square';

export type CircularPercentIndicatorProps = {
  /**
   * A ratio, not a number out of 100: 0.25 draws a quarter of the ring, and from 1 up the whole
   * ring is drawn.
   */
  percent: number;
  /**
   * Used as the ring's outer diameter: the drawn circle's own radius comes to half of this less
   * half the line width.
   */
  radius: number;
  lineWidth?: number;
  backgroundColor?: string;
  progressColor?: string;
  /** Degrees, clockwise from the top. */
  startAngle?: number;
  /** The arc runs counterclockwise. */
  reverse?: boolean;
  circularStrokeCap?: CircularStrokeCap;
  testID?: string;
};

/** The arc's path in a box centred on (cx, cy); none for an empty arc. */
export function arcPath(cx: number, cy: number, r: number, percent: number, startAngle = 0, reverse = false): string | null {
  if (percent <= 0) return null;
  // An SVG arc whose two ends coincide is not drawn at all, so the sweep stops just short of a
  // full turn.
  const sweep = Math.min(percent, 0.9999) * 2 * Math.PI;
  const start = (startAngle * Math.PI) / 180;
  // Angle 0 is the top and angles grow clockwise, since y runs downwards in SVG: hence sine for x
  // and minus cosine for y.
  const point = (a: number) => [cx + r * Math.sin(a), cy - r * Math.cos(a)] as const;
  const [x0, y0] = point(start);
  const [x1, y1] = point(reverse ? start - sweep : start + sweep);
  // Two arcs of one radius join the same points in a given direction, so SVG must be told to take
  // the longer one past half a turn: 0.25 gives 0, 0.75 gives 1.
  const large = sweep > Math.PI ? 1 : 0;
  const clockwise = reverse ? 0 : 1;
  const f = (n: number) => Math.round(n * 1000) / 1000;
  return `M ${f(x0)} ${f(y0)} A ${f(r)} ${f(r)} 0 ${large} ${clockwise} ${f(x1)} ${f(y1)}`;
}

export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth = 5,
  backgroundColor: givenTrack,
  progressColor: givenProgress,
  startAngle = 0,
  reverse = false,
  circularStrokeCap = 'butt',
  testID,
}: CircularPercentIndicatorProps) {
  checkPercent(percent);
  const { colors } = useCoreTheme();
  const backgroundColor = givenTrack ?? colors.progressTrack;
  const progressColor = givenProgress ?? colors.progress;
  const width = radius;
  const height = radius + lineWidth;
  const cx = width / 2;
  const cy = height / 2;
  // A stroke straddles its path, so half of it is taken off to keep the outer edge inside the
  // width. With radius 60 and lineWidth 5 the box is 60 by 65 and r is 27.5; a quarter then runs
  // from (30, 5) to (57.5, 32.5).
  const r = radius / 2 - lineWidth / 2;
  const d = arcPath(cx, cy, r, percent, startAngle, reverse);
  const cap = circularStrokeCap === 'square' ? 'square' : circularStrokeCap;
  return (
    <View style={styles.column} testID={testID}>
      <View style={{ width, height }}>
        <Svg width={width} height={height}>
          <Circle cx={cx} cy={cy} r={r} stroke={backgroundColor} strokeWidth={lineWidth} fill="none" />
          {percent >= 1 ? (
            <Circle cx={cx} cy={cy} r={r} stroke={progressColor} strokeWidth={lineWidth} fill="none" testID={testID ? `${testID}-arc` : undefined} />
          ) : (
            d && (
              <Path d={d} stroke={progressColor} strokeWidth={lineWidth} strokeLinecap={cap} fill="none" testID={testID ? `${testID}-arc` : undefined} />
            )
          )}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
