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

/** One run of the start-up work, and how it ended once it has. */
type StartRun = {
  done: Promise<React.ComponentType>;
  root?: React.ComponentType;
  failed?: boolean;
};

function run(load: () => Promise<React.ComponentType>): StartRun {
  const started: StartRun = { done: load() };
  started.done.then(
    (root) => {
      started.root = root;
    },
    () => {
      started.failed = true;
    },
  );
  return started;
}

function Start({ early, load }: { early?: StartRun; load: () => Promise<React.ComponentType> }) {
  // A run that has already ended (the browser's, begun before React rendered) shows the app in
  // the very first render.
  const [phase, setPhase] = useState<Phase>(() => (early?.root ? 'ready' : early?.failed ? 'failed' : 'opening'));
  const [Root, setRoot] = useState<React.ComponentType | null>(() => early?.root ?? null);
  useEffect(() => {
    if (early?.root) return;
    let alive = true;
    (early ?? run(load)).done.then(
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
  }, [early, load]);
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

/**
 * Returns the root component: it opens the preferences first, then shows the app.
 *
 * In the browser the start-up work begins at once, before React renders: the preferences open
 * within the bundle's own task there, so the first render is the app itself. That render replaces
 * what index.html drew; a dark screen in between would flash over that first paint for as long
 * as the app takes to build. Phones begin it once the root view has mounted, as before.
 */
export function main(): React.ComponentType {
  let early = Platform.OS === 'web' ? run(startUp) : undefined;
  return function Main() {
    // The early run serves the first mount; a later mount of the root starts up anew.
    const [own] = useState(() => {
      const taken = early;
      early = undefined;
      return taken;
    });
    return <Start early={own} load={startUp} />;
  };
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: AppTheme.colors.primaryColor },
});
