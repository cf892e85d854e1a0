// Full screen on phones: the player and its panel move into a window-filling modal; the page
// keeps a black box of the same size where the player was. The modal allows landscape so the
// forced orientation on iOS can turn it.
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { FullScreenLayerProps } from './full_screen_layer_types';

import { AppTheme } from '@/theme/app_theme';

export type { FullScreenLayerProps };

export function FullScreenLayer({ fullScreen, onRequestExit, style, children }: FullScreenLayerProps) {
  if (!fullScreen) return <View style={style}>{children}</View>;
  return (
    <>
      <View style={style} />
      <Modal
        visible
        animationType="fade"
        onRequestClose={onRequestExit}
        statusBarTranslucent
        supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      >
        <StatusBar hidden />
        <View style={styles.full} testID="video-full-screen">
          {children}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: AppTheme.colors.black },
});
