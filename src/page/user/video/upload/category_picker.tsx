// The category picker of the upload form: a one-column wheel in a sheet at the bottom, with
// "取消" and "完成". The choice is only written to the debug log; the form keeps none.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { type DialogHandle, showDialog } from '@/core/widget/dialog/dialog_host';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { WHEEL_ROW_HEIGHT, ZWheel } from '@/widget/z_wheel';

/**
 * Lets the user turn a wheel of fixed labels in a bottom sheet. showCategoryPicker hands
 * showDialog a function that receives the dialog's handle and passes it to CategorySheet, so both
 * buttons can close the dialog they sit in. The wheel reports its row through setIndex, and that
 * index is the only state; it lives as long as the sheet is mounted.
 */
export const CATEGORY_VALUES = ['哈哈哈', 'hahaha', 'dadada', 'papapa', 'lalala'] as const;

function CategorySheet({ dialog }: { dialog: DialogHandle }) {
  const theme = useAppTheme();
  const insets = React.useContext(SafeAreaInsetsContext);
  // Row 0 counts as chosen from the start, so "完成" without touching the wheel reports the first
  // label.
  const [index, setIndex] = useState(0);
  // Position and label are logged as lists with one entry, for the single column: with index 2
  // that is positions [2] and values ['dadada'].
  const done = () => {
    LoggerUtils.d({ positions: [index], values: [CATEGORY_VALUES[index]] });
    dialog.close();
  };
  // The anchor lets touches outside the sheet through to what lies beneath. The wheel's height is
  // given as five rows, counted in WHEEL_ROW_HEIGHT so that it follows a change of the row height.
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View style={[styles.sheet, { backgroundColor: theme.colors.surfaceWhite, paddingBottom: insets?.bottom ?? 0 }]} testID="category-picker">
        <View style={[styles.header, { borderBottomColor: theme.colors.dividerLine }]}>
          <Pressable onPress={() => dialog.close()} style={styles.button} testID="category-cancel">
            <Text style={{ color: theme.colors.textSecondary }}>取消</Text>
          </Pressable>
          <Text style={[styles.title, { color: theme.colors.textTitle }]}>选择分类</Text>
          <Pressable onPress={done} style={styles.button} testID="category-done">
            <Text style={{ color: theme.colors.accentGold }}>完成</Text>
          </Pressable>
        </View>
        <ZWheel labels={CATEGORY_VALUES} onChanged={setIndex} height={WHEEL_ROW_HEIGHT * 5} testID="category-wheel" />
      </View>
    </View>
  );
}

/**
 * The handle is returned so that a caller can close the picker itself; the upload form makes no
 * use of it.
 */
export function showCategoryPicker(): DialogHandle {
  return showDialog((dialog) => <CategorySheet dialog={dialog} />, { testID: 'category' });
}

const styles = StyleSheet.create({
  anchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {},
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1 },
  button: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  title: { fontSize: 16 },
});
