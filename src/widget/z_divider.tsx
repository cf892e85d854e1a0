// Filled separator boxes: a line or a bar in the divider colour, and the picture divider.
import React from 'react';
import { type ColorValue, View, type ViewStyle } from 'react-native';

import { assetImage } from '@/theme/asset_images';
import { useAppTheme } from '@/theme/app_theme';

import { type Insets, marginStyle } from '@/core/widget/z_geometry';
import { ZFitImage } from './z_fit_image';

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

/** The picture divider of the order pages: a 3-high strip fitted to the full width. */
export function ZDividerImg() {
  const theme = useAppTheme();
  return (
    <View style={{ alignSelf: 'stretch', height: 3, overflow: 'hidden' }}>
      <ZFitImage source={assetImage(theme.images.icImgDivider)} width="100%" />
    </View>
  );
}
