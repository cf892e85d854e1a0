// A white box with rounded corners and a soft shadow, the usual container of a screen's groups.
// Its content stands in a boundary: a card whose content throws stays an empty card.
import React from 'react';
import { type ColorValue, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';

import { PagePartBoundary } from '@/core/widget/error_boundary';
import { type CornerRadii, type Insets, cornerStyle, marginStyle, paddingStyle } from '@/core/widget/z_geometry';

export type ZCardProps = {
  children?: React.ReactNode;
  padding?: Insets;
  margin?: Insets;
  /** Radius of all four corners; `borderRadius` wins when both are given. */
  radius?: number;
  borderRadius?: CornerRadii;
  height?: ViewStyle['height'];
  width?: ViewStyle['width'];
  onTap?: () => void;
  background?: ColorValue;
  isShowShadow?: boolean;
  testID?: string;
};

export function ZCard({
  children,
  padding,
  margin,
  radius = AppDimens.cornRadius,
  borderRadius,
  height,
  width,
  onTap,
  background,
  isShowShadow = true,
  testID,
}: ZCardProps) {
  const theme = useAppTheme();
  const style: ViewStyle[] = [
    { width, height, backgroundColor: background ?? theme.colors.surfaceWhite },
    paddingStyle(padding),
    marginStyle(margin),
    borderRadius ? cornerStyle(borderRadius) : { borderRadius: radius },
    isShowShadow ? { boxShadow: `0px 2px 2px 2px ${theme.colors.cardShadowColor}` } : styles.noShadow,
  ];
  if (!onTap) {
    return (
      <View style={style} testID={testID}>
        <PagePartBoundary>{children}</PagePartBoundary>
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} style={style} testID={testID}>
      <PagePartBoundary>{children}</PagePartBoundary>
    </Pressable>
  );
}

const styles = StyleSheet.create({ noShadow: {} });
