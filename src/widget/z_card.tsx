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
  radius,
  borderRadius,
  height,
  width,
  onTap,
  background,
  isShowShadow,
  testID,
}: ZCardProps) {
  const theme = useAppTheme();
  const style = zCardStyle({ padding, margin, radius, borderRadius, height, width, background, isShowShadow }, theme.colors);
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

/** The card's box: what a card drawn without this component (a browser list row) gives its box. */
export function zCardStyle(
  {
    padding,
    margin,
    radius = AppDimens.cornRadius,
    borderRadius,
    height,
    width,
    background,
    isShowShadow = true,
  }: Omit<ZCardProps, 'children' | 'onTap' | 'testID'>,
  colors: { surfaceWhite: ColorValue; cardShadowColor: string },
): ViewStyle[] {
  return [
    { width, height, backgroundColor: background ?? colors.surfaceWhite },
    paddingStyle(padding),
    marginStyle(margin),
    borderRadius ? cornerStyle(borderRadius) : { borderRadius: radius },
    isShowShadow ? { boxShadow: `0px 2px 2px 2px ${colors.cardShadowColor}` } : styles.noShadow,
  ];
}

const styles = StyleSheet.create({ noShadow: {} });
