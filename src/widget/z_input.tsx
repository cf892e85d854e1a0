// Form inputs: the single-line row with a leading icon and trailing views (phone number and
// code of the phone-binding page), and the growing multi-line field (the signature page).
import React, { useState } from 'react';
import { Platform, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';

import { TextInput } from '@/core/widget/text';
import { AppTheme, useAppTheme } from '@/theme/app_theme';

import type { TextEditingController } from './z_text_controller';

export type ZLineInputProps = {
  hint?: string;
  leading: React.ReactNode;
  trailing?: React.ReactNode[];
  controller: TextEditingController;
  testID?: string;
};

export function ZLineInput({ hint, leading, trailing, controller, testID }: ZLineInputProps) {
  const theme = useAppTheme();
  const text = controller.useText();
  return (
    <View style={[styles.lineBox, { borderBottomColor: theme.colors.textSecondary }]}>
      {leading}
      <View style={styles.gap} />
      <TextInput
        value={text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={hint}
        placeholderTextColor={theme.colors.textSecondary}
        keyboardType="default"
        numberOfLines={1}
        multiline={false}
        underlineColorAndroid="transparent"
        // A field draws its hint in its own text style: while empty it takes the hint's size.
        style={[styles.lineField, text === '' && styles.lineHint]}
        testID={testID}
      />
      {trailing && trailing.length > 0 ? (
        <View style={styles.trailing}>
          {trailing.map((view, i) => (
            <React.Fragment key={i}>{view}</React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const AUTO_LINE_MIN_HEIGHT = 48;
export const AUTO_LINE_MAX_HEIGHT = 144;

export type ZAutoLineInputProps = {
  hint?: string;
  hintStyle?: TextStyle;
  onChange?: (text: string) => void;
  controller: TextEditingController;
  testID?: string;
};

/** Grows with its text from 48 to 144 high, then scrolls. */
export function ZAutoLineInput({ hint, hintStyle, onChange, controller, testID }: ZAutoLineInputProps) {
  const { width: screenWidth } = useWindowDimensions();
  const text = controller.useText();
  const [contentHeight, setContentHeight] = useState(0);
  const height = Math.min(AUTO_LINE_MAX_HEIGHT, Math.max(AUTO_LINE_MIN_HEIGHT, contentHeight));
  return (
    <View style={[styles.autoBox, { width: screenWidth }]}>
      <TextInput
        value={text}
        onChangeText={(t) => {
          controller.setText(t);
          onChange?.(t);
        }}
        onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
        placeholder={hint}
        placeholderTextColor={hintStyle?.color as string | undefined}
        multiline
        scrollEnabled={contentHeight > AUTO_LINE_MAX_HEIGHT}
        underlineColorAndroid="transparent"
        textAlignVertical="top"
        // The hint's whole style (size, weight…), not just its colour, while the field is empty.
        style={[styles.autoField, text === '' && hintStyle, { height }]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lineBox: {
    height: 54,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: AppTheme.colors.white,
    borderBottomWidth: 0.5,
  },
  gap: { width: 8 },
  lineField: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 5,
    paddingHorizontal: 0,
    fontSize: 14,
    // The row's bottom line marks the field; the browser's focus ring would box it in.
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'none' } as object, default: {} }),
  },
  lineHint: { fontSize: 12 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  autoBox: {
    minHeight: AUTO_LINE_MIN_HEIGHT,
    maxHeight: AUTO_LINE_MAX_HEIGHT,
    paddingHorizontal: 16,
    backgroundColor: AppTheme.colors.white,
  },
  autoField: { padding: 0, fontSize: 12 },
});
