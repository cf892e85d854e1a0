// Start-up: open the preferences and wait for them, set the status bar, give the request layer
// its session, send the home screen's first requests, then run the root view.
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { App } from '@/app/app';
import { SpUtils } from '@/core/utils/sp_utils';
import { SysUiUtils } from '@/core/utils/sys_ui_utils';
import { startLiveIndexLoads } from '@/data/vm/live_vm';
import { AppTheme } from '@/theme/app_theme';

import { startRequests } from './start_requests';

type Phase = 'opening' | 'ready' | 'failed';

function Start({ load }: { load: () => Promise<React.ComponentType> }) {
  const [phase, setPhase] = useState<Phase>('opening');
  const [Root, setRoot] = useState<React.ComponentType | null>(null);
  useEffect(() => {
    let alive = true;
    load().then(
      (root) => {
        if (!alive) return;
        setRoot(() => root);
        setPhase('ready');
      },
      () => alive && setPhase('failed'),
    );
    return () => {
      alive = false;
    };
  }, [load]);
  if (phase === 'ready' && Root) return <Root />;
  // Until the preferences are open nothing of the app runs; a plain dark screen shows meanwhile
  // (and stays if they cannot be opened, since nothing could read its state without them).
  return <View style={styles.splash} testID={phase === 'failed' ? 'start-failed' : 'start-opening'} />;
}

/**
 * Whether the app opens on the home screen. A page opened by its address (on the web) builds the
 * home screen only when the user comes back to it, and its requests are not sent ahead.
 */
function opensAtHome(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return true;
  return window.location.pathname.replace(/\/+$/, '') === '';
}

async function startUp(): Promise<React.ComponentType> {
  await SpUtils.init();
  SysUiUtils.setSystemUiOverlayStyle();
  startRequests();
  // Building the home screen takes long; its live index's replies arrive meanwhile, and its view
  // models take them when they mount.
  if (opensAtHome()) startLiveIndexLoads();
  return App;
}

/** Returns the root component: it opens the preferences first, then shows the app. */
export function main(): React.ComponentType {
  return function Main() {
    return <Start load={startUp} />;
  };
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: AppTheme.colors.primaryColor },
});
