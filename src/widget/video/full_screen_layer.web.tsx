// Full screen in the browser: the player's element is moved, as it is, to the end of the app's
// root element and pinned over the whole window. Moving keeps the video element (re-creating it
// would start the video over) and our own panel stays on it. It cannot simply be pinned where
// it is: scroll views are transformed, and a transformed ancestor captures fixed positioning.
// It stays inside the root element because React hears events only there. Escape leaves full
// screen.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FullScreenLayerProps } from './full_screen_layer_types';

import { AppTheme } from '@/theme/app_theme';

export type { FullScreenLayerProps };

// RN's style types know no "fixed"; react-native-web passes it through to CSS.
const pinned = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 9000,
  backgroundColor: AppTheme.colors.black,
} as unknown as ViewStyle;

export function FullScreenLayer({ fullScreen, onRequestExit, style, children }: FullScreenLayerProps) {
  const layer = useRef<View>(null);

  useLayoutEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    const home = node?.parentNode;
    if (!fullScreen || !node || !home || typeof document === 'undefined') return;
    let root: HTMLElement = node;
    while (root.parentElement && root.parentElement !== document.body) root = root.parentElement;
    if (root === node) return;
    root.appendChild(node);
    // Put back before React touches the tree again (also before it removes the view).
    return () => {
      home.appendChild(node);
    };
  }, [fullScreen]);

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
        ref={layer}
        style={fullScreen ? pinned : StyleSheet.absoluteFill}
        testID={fullScreen ? 'video-full-screen' : undefined}
      >
        {children}
      </View>
    </View>
  );
}
