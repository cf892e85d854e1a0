// The new-version dialog: header picture, title, numbered change lines, "取消" and "立即升级".
import { isWebAddress, type VersionOffer } from '@/data/model/version_offer';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Linking, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { Text } from '@/core/widget/text';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { CustomDialog } from '@/widget/dialog/dialog_frame';
import { type DialogHandle, showDialog } from '@/core/widget/dialog/dialog_host';
import { ZFitImage } from '@/widget/z_fit_image';


/** The dialog's share of the screen width. */
const WIDTH_FACTOR = 0.7096171802054154;
/**
 * Shared by the cancel button's border and text and by the right end of the confirm gradient, so
 * the two buttons keep matching.
 */
const ORANGE = AppTheme.colors.updateOrange;

/**
 * Picks the address by platform, where everything that is not Android takes the iOS one. An
 * address that isWebAddress refuses is logged and dropped, so the caller needs no check of its own
 * and gets no result back.
 */
function openDownload(offer: VersionOffer) {
  const url = Platform.OS === 'android' ? offer.androidUrl : offer.iosUrl;
  // Only web addresses leave the app: the address comes from the network and must not open
  // other schemes (local files, intents, scripts).
  if (!isWebAddress(url)) {
    // The message leaves the address out, so text received from the network does not end up in the
    // log.
    LoggerUtils.e('The update offer has no web address to open');
    return;
  }
  // Spaces around the address are cut before it is handed to the system. openURL returns a promise
  // that can reject, for example when nothing can open the link; the catch turns that into a log
  // line instead of an unhandled rejection.
  Linking.openURL(url.trim()).catch(() => LoggerUtils.e('Could not open the download address'));
}

/**
 * Draws one offer and closes itself through the handle it receives, so it holds no open state. The
 * change lines are numbered from their index plus one: a detail of ['一', '二'] shows as "1.一" and
 * "2.二", and an empty detail leaves just the gaps.
 */
function UpdateDialog({ offer, dialog }: { offer: VersionOffer; dialog: DialogHandle }) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // Follows the window, so a rotation or resize gives a new width; a window 360 wide gives about
  // 255.5.
  const width = window.width * WIDTH_FACTOR;
  return (
    <CustomDialog testID="update-dialog">
      {/* At least that width: the dialog frame rounds its width up to a whole step. */}
      <View style={{ minWidth: width }}>
        <ZFitImage source={assetImage('assets/images/bg_dlg_update.png')} width="100%" />
        <View style={styles.body}>
          <View style={styles.gap12} />
          <Text style={[styles.title, { color: theme.colors.textTitle }]}>{offer.title}</Text>
          <View style={styles.gap16} />
          {offer.detail.map((line, i) => (
            <Text key={i} style={[styles.line, { color: theme.colors.textMain }]}>
              {`${i + 1}.${line}`}
            </Text>
          ))}
          <View style={styles.gap29} />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => dialog.close()} testID="update-cancel">
              <Text style={[styles.buttonText, { color: ORANGE }]}>取消</Text>
            </Pressable>
            <View style={styles.gap20} />
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // Closing comes first, so the dialog goes away whether the address is refused,
                // fails to open or opens.
                dialog.close();
                openDownload(offer);
              }}
              testID="update-confirm"
            >
              <LinearGradient colors={[AppTheme.colors.updateOrangeBegin, ORANGE]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.gradient}>
                <Text style={[styles.buttonText, { color: AppTheme.colors.white }]}>立即升级</Text>
              </LinearGradient>
            </Pressable>
          </View>
          <View style={styles.gap29} />
        </View>
      </View>
    </CustomDialog>
  );
}

/** Offers the new version; a tap outside or the back button closes the dialog. */
export function showUpdateDialog(offer: VersionOffer): DialogHandle {
  // The host passes the dialog's handle to the render function, and the buttons use it to close
  // exactly this dialog. The same handle is returned, so a caller can close it too.
  return showDialog((dialog) => <UpdateDialog offer={offer} dialog={dialog} />, { label: '版本更新' });
}

/**
 * Only the lower corners of the body are rounded, since the header picture sits directly on top of
 * it. The gradient fills its button absolutely, and the button's hidden overflow is what cuts it
 * to the radius of 5.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: AppTheme.colors.white,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { width: 20 },
  gap29: { height: 29 },
  title: { fontSize: 14, textAlign: 'center' },
  line: { fontSize: 10, marginHorizontal: 24 },
  row: { flexDirection: 'row', marginHorizontal: 24 },
  button: { flex: 1, height: 26, borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: ORANGE },
  gradient: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 10 },
});
