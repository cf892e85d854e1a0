// The one global loading overlay: an animated image over "加载中...", shown while backend
// requests are under way. It is not counted (the first reply hides it) and lays no blocking
// layer over the page: only its box is on top, everything else still takes touches.
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Observable, useObservable } from '@/core/mvvm/observable';
import { Text } from '@/core/widget/text';
import { AppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';

import { LoadingFade } from './loading/loading_fade';

export const LOADING_TEXT = '加载中...';

const showing = new Observable<boolean>(false);

export const LoadingUtils = {
  /** Shows the overlay; one already showing is replaced, so there is never more than one. */
  show(): void {
    showing.value = true;
  },
  /** Hides the overlay that is showing, whichever request showed it. */
  dismiss(): void {
    showing.value = false;
  },
  /** Whether the overlay is on; for tests. */
  get isShowing(): boolean {
    return showing.value;
  },
};

function LoadingIndicator() {
  return (
    <View style={styles.indicator}>
      <Image source={assetImage('assets/images/loading.gif')} />
    </View>
  );
}

/** Hosts the overlay above `children` (the root view wraps every page in it). */
export function LoadingHost({ children }: { children?: React.ReactNode }) {
  const visible = useObservable(showing);
  // The box stays in the tree while it fades out.
  const [seen, setSeen] = useState(visible);
  const [fading, setFading] = useState(false);
  if (seen !== visible) {
    setSeen(visible);
    setFading(!visible);
  }
  const onHidden = useCallback(() => setFading(false), []);

  return (
    <View style={styles.host}>
      {children}
      {visible || fading ? (
        <View pointerEvents="box-none" style={styles.layer} testID="loading-layer">
          <LoadingFade visible={visible} onHidden={onHidden} style={styles.box} testID="loading-overlay">
            <LoadingIndicator />
            <View style={styles.gap} />
            <Text style={styles.text}>{LOADING_TEXT}</Text>
          </LoadingFade>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 50,
    zIndex: 9000,
    elevation: 9000,
  },
  box: {
    backgroundColor: 'rgba(0,0,0,0.9)',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
  },
  indicator: { paddingVertical: 16 },
  gap: { height: 10 },
  text: { color: AppTheme.colors.white, fontSize: 15, textAlign: 'center' },
});
