// A picture that is a button: search, back, share, password visibility.
import React from 'react';
import { Image, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { assetImage } from '@/theme/asset_images';

import { useMinTouchArea } from './min_touch_area';

import { type Insets, paddingStyle } from '@/core/widget/z_geometry';

export type ZImageButtonProps = {
  /** Path of a shipped picture ("assets/images/…"). */
  image: string;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  imageSize?: { width: number; height: number };
  onTap?: () => void;
  padding?: Insets;
  testID?: string;
  /** What the button does, for screen readers: a picture alone names nothing. */
  accessibilityLabel: string;
};

export function ZImageButton({
  image,
  width,
  height,
  imageSize,
  onTap,
  padding,
  testID,
  accessibilityLabel,
}: ZImageButtonProps) {
  const touchArea = useMinTouchArea();
  return (
    <Pressable
      {...touchArea.props}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.box, paddingStyle(padding), { width, height }]}
      testID={testID}
    >
      <Image source={assetImage(image)} style={imageSize} resizeMode="contain" />
      {touchArea.extension}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
