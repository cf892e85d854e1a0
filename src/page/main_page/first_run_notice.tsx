// The first-run notice: once per app version the user is asked to accept the user agreement
// and the privacy policy. It cannot be dismissed; "我在想想" leaves the app where it can.
import React from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { SpUtils } from '@/core/utils/sp_utils';
import { Text } from '@/core/widget/text';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { sw } from '@/utils/screen_util';
import { Dialog } from '@/widget/dialog/dialog_frame';
import { type DialogHandle, showDialog } from '@/core/widget/dialog/dialog_host';
import { RoundButton } from '@/widget/z_button_round';
import { ZFitImage } from '@/widget/z_fit_image';

/** Preference key of the notice's flag; the app version follows it directly. */
export const FIRST_RUN_KEY = 'SPKEY_ISFIRST';

export function firstRunKey(version: string): string {
  return FIRST_RUN_KEY + version;
}

function openDocument(type: 1 | 2) {
  CoreRouter.open(`/doc/agreement?type=${type}`);
}

function Protocol() {
  const theme = useAppTheme();
  const link = { color: theme.colors.accentGold };
  return (
    <Text style={[styles.protocol, { color: theme.colors.textTitle, marginHorizontal: sw(8) }]}>
      请您在使用翎跃前仔细阅读并同意
      <Text style={link} onPress={() => openDocument(1)} accessibilityRole="link" testID="notice-user-agreement">
        《用户协议》
      </Text>
      和
      <Text style={link} onPress={() => openDocument(2)} accessibilityRole="link" testID="notice-privacy-policy">
        《隐私政策》
      </Text>
    </Text>
  );
}

function quitApp() {
  // Only Android lets an app close itself; elsewhere the notice simply stays.
  if (Platform.OS === 'android') BackHandler.exitApp();
}

function NoticeButton({ label, color, onPress, testID }: { label: string; color: string; onPress: () => void; testID: string }) {
  return (
    <RoundButton height={sw(42)} width={sw(200)} radius={999} solidColor={color} borderColor={color} onPress={onPress} testID={testID}>
      <Text style={{ color: AppTheme.colors.white, fontSize: sw(18) }}>{label}</Text>
    </RoundButton>
  );
}

function FirstRunNotice({ dialog }: { dialog: DialogHandle<boolean> }) {
  return (
    <Dialog fill backgroundColor={AppTheme.colors.white} radius={20} insetPadding={{ horizontal: sw(36) }} testID="first-run-notice">
      <View style={[styles.content, { paddingTop: sw(32), paddingBottom: 20 }]}>
        <ZFitImage source={assetImage('assets/images/welcome-permission.png')} width="100%" />
        <View style={{ height: sw(26) }} />
        <Protocol />
        <View style={{ height: sw(12) }} />
        <NoticeButton label="立即开启" color={AppTheme.colors.noticeAccept} onPress={() => dialog.close(true)} testID="notice-accept" />
        <View style={{ height: sw(8) }} />
        <NoticeButton label="我在想想" color={AppTheme.colors.noticeDecline} onPress={quitApp} testID="notice-decline" />
      </View>
    </Dialog>
  );
}

/**
 * Shows the notice when it is due for this version and stores that it was accepted. Resolves
 * once the notice is settled (at once when it is not due).
 */
export async function handlePermission(version: string | undefined): Promise<void> {
  if (!version) return;
  const key = firstRunKey(version);
  if (SpUtils.getBool(key) === false) return;
  const dialog = showDialog<boolean>((d) => <FirstRunNotice dialog={d} />, {
    barrierDismissible: false,
    label: '用户协议与隐私政策',
  });
  const accepted = await dialog.closed;
  // Closed any other way (the page went away) it is due again at the next start.
  if (accepted === true) SpUtils.putBool(key, false);
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', alignSelf: 'stretch', overflow: 'hidden', borderRadius: 20 },
  protocol: { fontSize: 12, textAlign: 'center' },
});
