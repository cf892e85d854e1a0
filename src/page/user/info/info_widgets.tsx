// Views the profile's sub-pages share: the pill button that is live only when enabled (phone
// binding, password change), the thin divider line, and a plain one-line field.
import React from 'react';
import { Platform, Pressable, StyleSheet, type TextInputProps } from 'react-native';

import { Text, TextInput } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';

export type PillButtonProps = {
  text: string;
  width?: number | '100%';
  height: number;
  fontSize?: number;
  isEnable?: boolean;
  /** Bold text (the password page's placeholder button). */
  bold?: boolean;
  onTap?: () => void;
  testID?: string;
};

/** Gold with dark text while enabled; pale with beige text, and deaf to taps, while not. */
export function PillButton({ text, width = '100%', height, fontSize = 11, isEnable = false, bold = false, onTap, testID }: PillButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnable }}
      disabled={!isEnable}
      onPress={onTap}
      style={[styles.pill, { width, height, backgroundColor: isEnable ? theme.colors.accentGold : theme.colors.colorFFEBD6 }]}
      testID={testID}
    >
      <Text style={{ fontSize, fontWeight: bold ? '700' : '400', color: isEnable ? theme.colors.textTitle : theme.colors.colorD3B189 }}>{text}</Text>
    </Pressable>
  );
}

export function buildDivider() {
  return <BuildDivider />;
}

function BuildDivider() {
  const theme = useAppTheme();
  return <ZDivider width={FULL_WIDTH} height={StyleSheet.hairlineWidth} color={theme.colors.dividerLine} />;
}

/** A borderless one-line field in the page's text colours. */
export function PlainField(props: TextInputProps) {
  const theme = useAppTheme();
  return (
    <TextInput
      placeholderTextColor={theme.colors.textSecondary}
      autoCapitalize="none"
      autoCorrect={false}
      numberOfLines={1}
      multiline={false}
      underlineColorAndroid="transparent"
      {...props}
      style={[styles.field, { color: theme.colors.textTitle }, props.style]}
    />
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    paddingVertical: 0,
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'none' } as object, default: {} }),
  },
});
