// Filled separator boxes: a line or a bar in the divider colour.
import React from 'react';
import { type ColorValue, View, type ViewStyle } from 'react-native';

import { type Insets, marginStyle } from '@/core/widget/z_geometry';
import { useAppTheme } from '@/theme/app_theme';

export type ZDividerProps = {
  /** Width of the box; a full-width line is '100%' (or Infinity). */
  width?: number | '100%';
  height?: number;
  margin?: Insets;
  color?: ColorValue;
  testID?: string;
};

/** Full width, for the horizontal lines screens draw between rows. */
export const FULL_WIDTH = '100%';

export function ZDivider({ width = 1, height = 1, margin, color, testID }: ZDividerProps) {
  const theme = useAppTheme();
  const fill: ViewStyle = { width, height, backgroundColor: color ?? theme.colors.dividerLine };
  // A full-width line sits inside its margin, so the margin must not add to its width.
  const full = width === '100%' || width === Infinity;
  const box: ViewStyle = full ? { ...fill, width: undefined, alignSelf: 'stretch' } : fill;
  return <View style={[box, marginStyle(margin)]} testID={testID} />;
}
