// Full screen in the browser: the same element is pinned over the whole window, so the video
// element is never re-created (it would restart from the beginning) and our own panel stays
// on it. Escape leaves full screen.
import React, { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FullScreenLayerProps } from './full_screen_layer';

export type { FullScreenLayerProps };

// RN's style types know no "fixed"; react-native-web passes it through to CSS.
const pinned = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 9000,
  backgroundColor: '#000000',
} as unknown as ViewStyle;

export function FullScreenLayer({ fullScreen, onRequestExit, style, children }: FullScreenLayerProps) {
  useEffect(() => {
    if (!fullScreen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onRequestExit();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [fullScreen, onRequestExit]);

  return (
    <View style={style}>
      <View
        style={fullScreen ? pinned : StyleSheet.absoluteFill}
        testID={fullScreen ? 'video-full-screen' : undefined}
      >
        {children}
      </View>
    </View>
  );
}
