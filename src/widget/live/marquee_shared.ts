// What both marquee builds share: their props and the text as it is drawn.
import type { TextStyle } from 'react-native';

export type MarqueeTextProps = {
  text: string;
  style?: TextStyle;
  /** Logical pixels a second. */
  velocity?: number;
  /** Stops the scrolling where it is (the page is covered by another one). */
  paused?: boolean;
  testID?: string;
};

/** Spaces that layout neither collapses nor lets hang at a line end, so they keep their width. */
export function keepSpaces(text: string): string {
  return text.replace(/ /g, '\u00A0');
}

/** The width of the text as laid out, rounded so sub-pixel jitter does not restart the scroll. */
export function nextWidth(prev: number, measured: number): number {
  const w = Math.round(measured * 100) / 100;
  return Math.abs(prev - w) < 0.5 ? prev : w;
}
