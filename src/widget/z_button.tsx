// The app's buttons: gold gradient and bordered buttons with their text forms. The other
// buttons live beside this file and are re-exported here, so one import path serves them all.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { type ColorValue, Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';

import { type CornerRadii, type Insets, cornerStyle, marginStyle } from '@/core/widget/z_geometry';

export { RoundButton, type RoundButtonProps } from './z_button_round';
export { ZImageButton, type ZImageButtonProps } from './z_button_image';
export { ZItemInfoButton, type ZItemInfoButtonProps } from './z_button_item';

/** Size presets that replace a button's width and height. */
export type ZButtonSize = 'small' | 'large';

/**
 * Either side may stay undefined, which leaves it to the layout.
 */
type Box = { width?: ViewStyle['width']; height?: number };

/**
 * `smallWidth` serves the "small" size only; `height` serves both sizes.
 */
type Preset = { smallWidth: number; height: number };
const GRADIENT_PRESET: Preset = { smallWidth: 100, height: 30 };
const BORDER_PRESET: Preset = { smallWidth: 70, height: 20 };

/** "small" is the preset's width, "large" the full width, both at the preset's height. */
function presetBox(preset: Preset, size: ZButtonSize | undefined, width: ViewStyle['width'], height: number | undefined): Box {
  // A preset drops both given values, not just the missing ones. With the gradient preset, "small"
  // turns 300 by 40 into 100 by 30, and "large" turns it into the full width by 30. Without a size
  // the given values pass through unchanged.
  if (size === 'small') return { width: preset.smallWidth, height: preset.height };
  if (size === 'large') return { width: '100%', height: preset.height };
  return { width, height };
}

/** A text button's one line, centred, in the button text colour unless told otherwise. */
function ButtonLabel({ text, color, fontSize, fontWeight }: { text: string; color?: ColorValue; fontSize: number; fontWeight: TextStyle['fontWeight'] }) {
  // The hook runs even when a colour is given, since hooks must be called on every render.
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text style={{ color: color ?? theme.colors.buttonText, fontSize, fontWeight }}>{text}</Text>
    </View>
  );
}

/** A frame drawn on all four sides. */
export type ZBorder = { width: number; color: ColorValue };

export type ZGradientButtonProps = {
  height?: number;
  width?: ViewStyle['width'];
  children?: React.ReactNode;
  size?: ZButtonSize;
  borderRadius?: CornerRadii;
  /**
   * Without it the button is disabled, though it looks the same.
   */
  onTap?: () => void;
  margin?: Insets;
  /** A gradient button can also be the highlighted tab of a tab row. */
  role?: 'button' | 'tab';
  /**
   * Read only when the role is "tab"; a tab that leaves it out is announced as not selected.
   */
  selected?: boolean;
  testID?: string;
};

export function ZGradientButton({ height, width, children, size, borderRadius, onTap, margin, role = 'button', selected, testID }: ZGradientButtonProps) {
  const theme = useAppTheme();
  const box = presetBox(GRADIENT_PRESET, size, width, height);
  // The pressable carries the size and margin, while the gradient inside fills it and carries the
  // corners. The gradient also clips its children, so content cannot stick out of rounded corners.
  // It runs upwards: the begin colour is at the bottom (y 1), the end colour at the top (y 0).
  return (
    <Pressable
      accessibilityRole={role}
      aria-selected={role === 'tab' ? (selected ?? false) : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={[box, marginStyle(margin)]}
      testID={testID}
    >
      <LinearGradient
        colors={[theme.colors.primaryGradientBegin, theme.colors.primaryGradientEnd]}
        start={{ x: 0.5, y: 1 }}
        end={{ x: 0.5, y: 0 }}
        style={[styles.fill, cornerStyle(borderRadius)]}
      >
        {children}
      </LinearGradient>
    </Pressable>
  );
}

export type ZGradientTextButtonProps = {
  text: string;
  height?: number;
  width?: ViewStyle['width'];
  size?: ZButtonSize;
  textColor?: ColorValue;
  borderRadius?: CornerRadii;
  onTap?: () => void;
  fontSize?: number;
  textWeight?: TextStyle['fontWeight'];
  margin?: Insets;
  role?: ZGradientButtonProps['role'];
  selected?: boolean;
  testID?: string;
};

/**
 * Given only a text, this is a full-width button 30 high with corners of 15. A `borderRadius` from
 * the caller replaces the half-height rule.
 */
export function ZGradientTextButton({
  text,
  height = 30,
  width = '100%',
  size,
  textColor,
  borderRadius,
  onTap,
  fontSize = 12,
  textWeight,
  margin,
  role,
  selected,
  testID,
}: ZGradientTextButtonProps) {
  // An undefined `role` can be passed on as it is: the default "button" of `ZGradientButton`
  // applies to undefined as well.
  return (
    <ZGradientButton
      role={role}
      selected={selected}
      size={size}
      width={width}
      height={height}
      margin={margin}
      onTap={onTap}
      // The default corners follow the given height even when a preset sets the box.
      borderRadius={borderRadius ?? height / 2}
      testID={testID}
    >
      <ButtonLabel text={text} color={textColor} fontSize={fontSize} fontWeight={textWeight ?? '700'} />
    </ZGradientButton>
  );
}

export type ZBorderRoundButtonProps = {
  height?: number;
  width?: ViewStyle['width'];
  children?: React.ReactNode;
  size?: ZButtonSize;
  /**
   * Replaces the default frame as a whole, which is why width and colour are both required.
   */
  border?: ZBorder;
  borderRadius?: CornerRadii;
  onTap?: () => void;
  testID?: string;
};

export function ZBorderRoundButton({ height, width, children, size, border, borderRadius, onTap, testID }: ZBorderRoundButtonProps) {
  const theme = useAppTheme();
  const frame = border ?? { width: 1, color: theme.colors.roundButtonBorder };
  // Unlike the gradient button, the pressable itself carries the frame and the corners. The frame
  // is drawn inside the box: at 20 high with a 1-wide frame, 18 remain for the children.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onTap}
      onPress={onTap}
      style={[presetBox(BORDER_PRESET, size, width, height), { borderWidth: frame.width, borderColor: frame.color }, cornerStyle(borderRadius)]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export type ZBorderRoundTextButtonProps = {
  text: string;
  height?: number;
  width?: ViewStyle['width'];
  size?: ZButtonSize;
  textColor?: ColorValue;
  border?: ZBorder;
  textSize?: number;
  /**
   * One number for all corners, where `ZBorderRoundButton` accepts `CornerRadii`. When absent it
   * is half the `height` property, also under a preset: a height of 32 with size "small" gives a
   * box of 70 by 20 with a radius of 16.
   */
  radius?: number;
  onTap?: () => void;
  testID?: string;
};

export function ZBorderRoundTextButton({
  text,
  height = 20,
  width = '100%',
  size,
  textColor,
  border,
  textSize = 10,
  radius,
  onTap,
  testID,
}: ZBorderRoundTextButtonProps) {
  // The label is always of weight 400; only its size and colour can be changed.
  return (
    <ZBorderRoundButton
      size={size}
      width={width}
      height={height}
      border={border}
      onTap={onTap}
      borderRadius={radius ?? height / 2}
      testID={testID}
    >
      <ButtonLabel text={text} color={textColor} fontSize={textSize} fontWeight="400" />
    </ZBorderRoundButton>
  );
}

/**
 * Both styles need their `flex: 1`: it stretches the gradient over the button, and the label's box
 * over its parent, without which the text would not be centred vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
