// Start-up: open the preferences and wait for them, set the status bar, give the request layer
// its session, then run the root view.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { App } from '@/app/app';
import { SpUtils } from '@/core/utils/sp_utils';
import { SysUiUtils } from '@/core/utils/sys_ui_utils';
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

async function startUp(): Promise<React.ComponentType> {
  await SpUtils.init();
  SysUiUtils.setSystemUiOverlayStyle();
  startRequests();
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
