// Screen-size adaptation: sizes drawn for a 375-wide design are scaled to the screen width.
import { Dimensions } from 'react-native';

let designWidth = 375;
let designHeight = 1334;

function screenWidth(): number {
  return Dimensions.get('window').width;
}

export const ScreenUtil = {
  /** Sets the design size the scaled sizes refer to; the main page sets 375 by 1334. */
  init(size: { width: number; height: number }): void {
    designWidth = size.width;
    designHeight = size.height;
  },
  get designSize(): { width: number; height: number } {
    return { width: designWidth, height: designHeight };
  },
};

/** A scaled width: n times the screen width divided by the design width (375). */
export function sw(n: number): number {
  return (n * screenWidth()) / designWidth;
}
