// A modal sheet at the bottom of the screen with "取消" and "确定" on a white bar, over the
// dialog layer's barrier (a tap beside the sheet closes it with no value).
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';

export type ZBottomSheetProps = {
  /**
   * Total height of the bar and the content, without the bottom system inset, which is added on
   * top. The content takes what the bar leaves: with 300 here and an inset of 34 the sheet is 334
   * high and its content 274, the last 34 of them lying in the inset area.
   */
  height: number;
  title?: string;
  /**
   * Neither button closes the sheet by itself: a tap only runs the callback, so closing it is up
   * to the caller.
   */
  onCancel: () => void;
  onConfirm: () => void;
  children: React.ReactNode;
  testID?: string;
};

/**
 * Height of the bar and also of both buttons, which makes the full bar height above each of them
 * tappable.
 */
export const SHEET_BAR_HEIGHT = 60;

export function ZBottomSheet({ height, title, onCancel, onConfirm, children, testID }: ZBottomSheetProps) {
  const theme = useAppTheme();
  // Without a provider the context is null, and the inset then counts as 0.
  const insets = React.useContext(SafeAreaInsetsContext);
  // The anchor covers its whole parent to push the sheet to the bottom. Its "box-none" is what
  // lets a tap beside the sheet reach the barrier behind; with normal pointer events this
  // transparent view would take it.
  return (
    <View pointerEvents="box-none" style={styles.anchor}>
      <View style={{ height: height + (insets?.bottom ?? 0), backgroundColor: theme.colors.surfaceWhite }} testID={testID}>
        <View style={[styles.bar, { borderColor: theme.colors.dividerLine }]}>
          <Pressable onPress={onCancel} hitSlop={8} style={styles.button} testID="sheet-cancel">
            <Text style={[styles.buttonText, { color: theme.colors.textSecondary }]}>取消</Text>
          </Pressable>
          <Text style={[styles.title, { color: theme.colors.textTitle }]}>{title ?? ''}</Text>
          <Pressable onPress={onConfirm} hitSlop={8} style={styles.button} testID="sheet-confirm">
            <Text style={[styles.buttonText, { color: theme.colors.accentGold }]}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: { height: SHEET_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1 },
  button: { paddingHorizontal: 16, height: SHEET_BAR_HEIGHT, justifyContent: 'center' },
  buttonText: { fontSize: 15 },
  title: { fontSize: 16, fontWeight: '600' },
  body: { flex: 1, flexDirection: 'row' },
});
