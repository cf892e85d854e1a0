// The gold section-title label: an icon and a short text on a slanted gold background.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';

import { SlopeDecoration } from './decoration/z_slop_decoration';
import { type Insets, paddingStyle } from '@/core/widget/z_geometry';

/**
 * Used when the caller passes no padding. The label's width adds up around it: an icon 12 wide and
 * a text of 30 give 7.5 + 12 + 5 (the gap) + 30 + 14.5 = 69.
 */
export const SLOPE_LABEL_PADDING: Insets = { left: 7.5, top: 0, right: 14.5, bottom: 0 };

export type ZSlopeLabelProps = {
  height: number;
  icon: string;
  iconSize: { width: number; height: number };
  leftBottomRadius?: number;
  leftTopRadius?: number;
  padding?: Insets;
  text: string;
  textColor?: string;
  textSize?: number;
  /**
   * Without it the icon, gap, text and padding decide the width, which is then known only after
   * layout.
   */
  width?: number;
  testID?: string;
};

export function ZSlopeLabel({
  height,
  icon,
  iconSize,
  leftBottomRadius = 0,
  leftTopRadius = 0,
  padding = SLOPE_LABEL_PADDING,
  text,
  textColor,
  textSize = 10,
  width,
  testID,
}: ZSlopeLabelProps) {
  const theme = useAppTheme();
  // Zero until the first layout event, so the background is first rendered for a 0 x 0 box and
  // again once the real size is known.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const decoration = new SlopeDecoration({ leftTopRadius, leftBottomRadius });
  return (
    <View
      style={[styles.box, { height, width }, paddingStyle(padding)]}
      onLayout={(e) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        // Handing back the same object for an unchanged size lets React skip the render; a fresh
        // but equal one would render again after every layout event.
        setSize((prev) => (prev.width === w && prev.height === h ? prev : { width: w, height: h }));
      }}
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {decoration.render(size)}
      </View>
      {/* The platform's own picture: the label is on the home screen, which then needs no other
          picture library while it starts. */}
      <Image source={assetImage(icon)} style={iconSize} resizeMode="contain" alt="" accessible={false} />
      <View style={styles.gap} />
      <Text style={{ fontSize: textSize, color: textColor ?? theme.colors.buttonText }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 5 },
});
