// A bordered, rounded button that fades to half opacity while a finger is down.
import React, { useState } from 'react';
import { type ColorValue, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { type Insets, marginStyle, paddingStyle } from '@/core/widget/z_geometry';
import { AppTheme } from '@/theme/app_theme';

export type RoundButtonProps = {
  children?: React.ReactNode;
  solidColor?: ColorValue;
  borderColor?: ColorValue;
  /** 0 draws the thinnest line the screen can show. */
  borderWidth?: number;
  radius?: number;
  height?: number;
  padding?: Insets;
  margin?: Insets;
  /**
   * Without it the button is disabled and stays fully opaque.
   */
  onPress?: () => void;
  width?: ViewStyle['width'];
  testID?: string;
};

/**
 * A given `padding` replaces this object as a whole; the sides are not merged.
 */
const DEFAULT_PADDING: Insets = { left: 16, right: 16, top: 0, bottom: 0 };

export function RoundButton({
  children,
  solidColor = 'transparent',
  borderColor = AppTheme.colors.white,
  borderWidth = 0,
  radius,
  height,
  padding = DEFAULT_PADDING,
  margin,
  onPress,
  width,
  testID,
}: RoundButtonProps) {
  // Changed only by the press-in and press-out events, so a tap that starts and ends returns it to
  // 1.
  const [opacity, setOpacity] = useState(1);
  // The margin goes on the pressable, while size, frame and fading go on the box inside. A
  // percentage `width` is therefore measured against the pressable, not against the button's
  // parent. Since a `borderWidth` of 0 still draws a hairline, a button without a visible frame
  // needs a transparent `borderColor`.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPressIn={() => setOpacity(0.5)}
      onPressOut={() => setOpacity(1)}
      onPress={onPress}
      style={marginStyle(margin)}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          paddingStyle(padding),
          {
            height,
            width,
            backgroundColor: solidColor,
            borderColor,
            borderWidth: borderWidth === 0 ? StyleSheet.hairlineWidth : borderWidth,
            borderRadius: radius,
            opacity: onPress ? opacity : 1,
          },
        ]}
      >
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
