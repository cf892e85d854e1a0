// The share sheet of the article and video pages: four share targets in a sheet at the bottom
// of the screen. No target is connected to a sharing service yet; each one says so.
import React, { useEffect, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ToastUtils } from '@/core/utils/toast_utils';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { type DialogHandle, showDialog } from '@/core/widget/dialog/dialog_host';

import { SheetToastLayer } from './z_share_sheet_toasts';

export const SHARE_NOT_READY_TEXT = '暂未开通';

const SHEET_HEIGHT = 105;
const SLIDE_MS = 250;
const BARRIER = 'rgba(0, 0, 0, 0.54)';
// A web attribute the Modal hands to its dialog element; RN's types do not list it.
const SHEET_NAME = { 'aria-label': '分享' } as object;

type ShareTarget = { icon: string; text: string };

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { icon: 'assets/images/ic_share_wechat.png', text: '微信好友' },
  { icon: 'assets/images/ic_share_qq.png', text: 'QQ' },
  { icon: 'assets/images/ic_share_circle.png', text: '朋友圈' },
  { icon: 'assets/images/ic_share_qzone.png', text: 'QQ空间' },
];

export type ShareItemProps = { icon: string; text: string; onTap: () => void };

export function ShareItem({ icon, text, onTap }: ShareItemProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      style={styles.item}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`share-${text}`}
    >
      <Image source={assetImage(icon)} style={styles.icon} />
      <View style={styles.gap} />
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color: theme.colors.textSecondary }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

export function ShareList() {
  return (
    <View style={styles.row}>
      {SHARE_TARGETS.map((t) => (
        <ShareItem
          key={t.text}
          icon={t.icon}
          text={t.text}
          onTap={() => ToastUtils.showToast(SHARE_NOT_READY_TEXT)}
        />
      ))}
    </View>
  );
}

function ShareSheet({ dialog }: { dialog: DialogHandle }) {
  const theme = useAppTheme();
  const insets = React.useContext(SafeAreaInsetsContext);
  const [progress] = useState(() => new Animated.Value(0));
  const bottomInset = insets?.bottom ?? 0;

  useEffect(() => {
    const anim = Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [progress]);

  const close = () => {
    Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      dialog.close(),
    );
  };

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [SHEET_HEIGHT + bottomInset, 0],
  });
  return (
    // The modal is the dialog the browser's readers see: it carries the sheet's name.
    <Modal visible transparent animationType="none" onRequestClose={close} statusBarTranslucent {...SHEET_NAME}>
      <View style={styles.modal}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER, opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="share-barrier"
          />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { paddingBottom: bottomInset, transform: [{ translateY }] }]}
          testID="share-sheet"
        >
          <View style={[styles.box, { backgroundColor: theme.colors.surfaceWhite }]}>
            <ShareList />
          </View>
        </Animated.View>
        <SheetToastLayer />
      </View>
    </Modal>
  );
}

export type ShowShareSheetOptions = { globalKey?: unknown; info?: unknown };

/**
 * Opens the share sheet and returns at once; the sheet stays until the user dismisses it
 * (a tap above it or the back button). The options are accepted and not used.
 */
export function showShareSheet(_options: ShowShareSheetOptions = {}): DialogHandle {
  // The sheet draws its own barrier inside its modal.
  return showDialog((dialog) => <ShareSheet dialog={dialog} />, {
    barrierColor: 'transparent',
    label: '分享',
    testID: 'share-dialog',
  });
}

const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  box: { height: SHEET_HEIGHT, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 33, height: 33 },
  gap: { height: 4.5 },
  labelBox: { height: 15, justifyContent: 'flex-end' },
  label: { fontSize: 12 },
});
