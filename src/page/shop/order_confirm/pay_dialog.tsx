// The pay dialog of the order confirmation: the price to pay in 翎跃币, "取消" and "确定".
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { CustomDialog } from '@/widget/dialog';
import { ZBorderRoundTextButton, ZGradientTextButton } from '@/widget/z_button';

/**
 * Draws the price and two buttons and reports the answer through its callbacks. It keeps no state,
 * does not close itself and pays nothing: the order confirmation passes callbacks that close the
 * dialog with false or true, and pays after that. The price is a string and is shown exactly as
 * given.
 */
export function PayDialog({ price, onCancel, onConfirm }: { price: string; onCancel: () => void; onConfirm: () => void }) {
  const theme = useAppTheme();
  return (
    <CustomDialog testID="pay-dialog-frame">
      <View style={[styles.box, { backgroundColor: theme.colors.surfaceWhite }]}>
        <Text style={[styles.title, { color: theme.colors.textTitle }]}>确认支付翎跃币</Text>
        <Text style={[styles.price, { color: theme.colors.priceRed }]}>{price}</Text>
        <Text style={[styles.note, { color: theme.colors.textSecondary }]}>有任何疑问请联系翎跃客服</Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ZBorderRoundTextButton text="取消" height={34} textSize={14} onTap={onCancel} testID="pay-cancel" />
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <ZGradientTextButton text="确定" height={34} fontSize={14} onTap={onConfirm} testID="pay-confirm" />
          </View>
        </View>
      </View>
    </CustomDialog>
  );
}

/**
 * box centres its children, which would shrink the button row to its content, so buttons stretches
 * itself back to the full width. Both buttons then share what gap leaves: a row 236 wide gives
 * them (236 - 16) / 2 = 110 each.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 18, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700' },
  price: { fontSize: 28, fontWeight: '700', marginVertical: 10 },
  note: { fontSize: 12 },
  buttons: { flexDirection: 'row', marginTop: 18, alignSelf: 'stretch' },
  button: { flex: 1 },
  gap: { width: 16 },
});
