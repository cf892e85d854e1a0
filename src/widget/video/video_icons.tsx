// The video panel's icons, drawn on a 24-unit grid so they stay sharp at any size.
import React from 'react';
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

import { AppTheme } from '@/theme/app_theme';

export type VideoIconName =
  | 'play'
  | 'pause'
  | 'volumeUp'
  | 'volumeOff'
  | 'fullscreen'
  | 'fullscreenExit'
  | 'back';

type Props = { name: VideoIconName; size?: number; color?: string };

/**
 * The paths are open lines, so they must not be filled. The const assertion keeps 'round' and
 * 'none' as literal types for the icon props.
 */
const STROKE = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The view box scales the drawing, line widths included: at size 80 a stroke of 2 units comes out
 * about 6.7 wide.
 */
export function VideoIcon({ name, size = 24, color = AppTheme.colors.black }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {shape(name, color)}
    </Svg>
  );
}

/**
 * Shared by both volume icons, so the speaker stays put when the switch changes.
 */
function speaker(color: string) {
  return <Polygon points="3,9 7,9 12,5 12,19 7,15 3,15" fill={color} />;
}

/**
 * A new icon name needs its own case here; a name without one would return nothing to draw.
 */
function shape(name: VideoIconName, color: string) {
  switch (name) {
    case 'play':
      return <Polygon points="7,4.5 20,12 7,19.5" fill={color} />;
    case 'pause':
      return (
        <>
          <Rect x={6} y={4.5} width={4} height={15} rx={1} fill={color} />
          <Rect x={14} y={4.5} width={4} height={15} rx={1} fill={color} />
        </>
      );
    case 'volumeUp':
      return (
        <>
          {speaker(color)}
          <Path d="M15 9.2a4 4 0 0 1 0 5.6" stroke={color} {...STROKE} />
          <Path d="M17.6 6.6a7.6 7.6 0 0 1 0 10.8" stroke={color} {...STROKE} />
        </>
      );
    case 'volumeOff':
      return (
        <>
          {speaker(color)}
          <Path d="M15.5 9.5l5 5M20.5 9.5l-5 5" stroke={color} {...STROKE} />
        </>
      );
    case 'fullscreen':
      return <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={color} {...STROKE} />;
    case 'fullscreenExit':
      return <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke={color} {...STROKE} />;
    case 'back':
      // The width stands after the spread so that 2.4 wins over the shared 2.
      return <Path d="M15 5l-7 7 7 7" stroke={color} {...STROKE} strokeWidth={2.4} />;
  }
}
