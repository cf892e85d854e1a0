// The app's yes/no confirmation: content, a fixed "取消" on the left, a chosen text on the right.
import React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { AppDimens } from '@/theme/app_dimens';
import { AppTheme, normalColors } from '@/theme/app_theme';

import { RoundButton } from '../z_button_round';
import { ZDivider } from '../z_divider';
import { CustomDialog } from './dialog_frame';
import { type DialogHandle, showDialog } from '@/core/widget/dialog/dialog_host';

/** A button action; it is handed the dialog so that it can close it when it wants to. */
export type DialogAction = (dialog: DialogHandle) => void;

export type NormalAlertDialogProps = {
  content?: string | null;
  rightText: string;
  leftClickCallback?: () => void;
  rightClickCallback?: () => void;
};

/** The platform's light dialog background. */
const DIALOG_BACKGROUND = AppTheme.colors.white;

export function NormalAlertDialog({ content, rightText, leftClickCallback, rightClickCallback }: NormalAlertDialogProps) {
  // Read from the normal table whatever the style: the dialog looks the same under every style.
  const colors = normalColors;
  return (
    <CustomDialog elevation={0}>
      <View style={styles.box} testID="alert-dialog">
        {content != null && <Text style={[styles.content, { color: colors.textMain }]}>{content}</Text>}
        <View style={[styles.line, { backgroundColor: colors.dividerLine }]} />
        <View style={styles.row}>
          <View style={styles.half}>
            <RoundButton height={51} radius={0} borderWidth={0} onPress={leftClickCallback} testID="alert-dialog-left">
              <Text style={[styles.label, { color: colors.textSecondary }]}>取消</Text>
            </RoundButton>
          </View>
          <ZDivider width={1} height={51} color={colors.dividerLine} />
          <View style={styles.half}>
            <RoundButton height={51} radius={0} borderWidth={0} onPress={rightClickCallback} testID="alert-dialog-right">
              <Text style={[styles.label, { color: colors.textTitle }]}>{rightText}</Text>
            </RoundButton>
          </View>
        </View>
      </View>
    </CustomDialog>
  );
}

export type AlertDialogOptions = {
  /** Accepted for callers' sake; the content always has the dialog's own style. */
  contentStyle?: TextStyle;
  /** Replaces the left button's closing; the dialog stays open unless the action closes it. */
  leftClickCallback?: DialogAction;
  /** Accepted for callers' sake; the left button always reads "取消". */
  leftText?: string;
  /** Replaces the right button's closing; the dialog stays open unless the action closes it. */
  rightClickCallback?: DialogAction;
  rightText?: string;
  /** Accepted for callers' sake; the dialog shows no title. */
  title?: string;
};

/**
 * Asks a yes/no question over the page on top. Returns at once; a tap outside closes the
 * dialog without running an action.
 */
export function showAlertDialog(content?: string | null, options: AlertDialogOptions = {}): DialogHandle {
  const { leftClickCallback, rightClickCallback, rightText = '确定' } = options;
  return showDialog((dialog) => (
    <NormalAlertDialog
      content={content}
      rightText={rightText}
      leftClickCallback={() => (leftClickCallback ? leftClickCallback(dialog) : dialog.close())}
      rightClickCallback={() => (rightClickCallback ? rightClickCallback(dialog) : dialog.close())}
    />
  ), { label: content ?? '提示' });
}

const styles = StyleSheet.create({
  box: { backgroundColor: DIALOG_BACKGROUND, borderRadius: AppDimens.cornRadius, alignItems: 'center', overflow: 'hidden' },
  content: { fontSize: 15, fontWeight: '700', paddingLeft: 8, paddingTop: 31.5, paddingRight: 8, paddingBottom: 0 },
  line: { height: 1, alignSelf: 'stretch', marginTop: 32.5 },
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  half: { flex: 1 },
  label: { fontSize: 18 },
});
