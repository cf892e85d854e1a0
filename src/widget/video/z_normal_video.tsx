// One recorded video by its address, as wide as the screen and 203 high, with the app's own
// control panel over the picture. The video starts by itself and plays once; the player is
// paused and released when the view leaves. Full screen is our own layer, so the panel stays.
import { createVideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultFijkPanelBuilder } from './default_panel';
import { FullScreenLayer } from './full_screen_layer';
import { followFullScreenOrientation } from './orientation';
import { AUTOPLAY_STARTS_MUTED } from './video_platform';
import { type NativePlayerFactory, ZVideoPlayer } from './video_player';

import { AppTheme } from '@/theme/app_theme';

export const VIDEO_HEIGHT = 203;

export type ZNormalVideoProps = {
  url: string;
  /** Makes the native player; tests replace it. */
  createPlayer?: NativePlayerFactory;
  testID?: string;
};

const defaultFactory: NativePlayerFactory = (url) => createVideoPlayer(url);

const pendingRelease = new Map<ZVideoPlayer, ReturnType<typeof setTimeout>>();

/** The picture of a player; tells the player once it shows it. */
function PlayerSurface({ player }: { player: ZVideoPlayer }) {
  const native = player.videoPlayer;
  useEffect(() => {
    player.viewAttached();
  }, [player, native]);
  if (!native) return null;
  return (
    <VideoView
      // The browser build types its view with its own player class; the object is the same.
      player={native as React.ComponentProps<typeof VideoView>['player']}
      nativeControls={false}
      contentFit="contain"
      allowsPictureInPicture={false}
      playsInline
      style={styles.picture}
    />
  );
}

export function ZNormalVideo({ url, createPlayer = defaultFactory, testID }: ZNormalVideoProps) {
  // The address is read once: a rebuild with another address keeps the first video.
  const [player] = useState(() => {
    const p = new ZVideoPlayer(createPlayer);
    p.setLoop(1);
    p.setDataSource(url, { autoPlay: true, muted: AUTOPLAY_STARTS_MUTED });
    return p;
  });
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    // A remount right after an unmount (fast refresh, strict mode) keeps the player alive.
    const pending = pendingRelease.get(player);
    if (pending) {
      clearTimeout(pending);
      pendingRelease.delete(player);
    }
    const off = player.addListener(() => {
      followFullScreenOrientation(player.value.fullScreen);
      setFullScreen(player.value.fullScreen);
    });
    return () => {
      off();
      if (player.value.fullScreen) followFullScreenOrientation(false);
      pendingRelease.set(
        player,
        setTimeout(() => {
          pendingRelease.delete(player);
          player.pause();
          player.release();
        }, 0),
      );
    };
  }, [player]);

  const exitFullScreen = useCallback(() => player.exitFullScreen(), [player]);

  return (
    <FullScreenLayer fullScreen={fullScreen} onRequestExit={exitFullScreen} style={styles.box}>
      <View style={styles.stage} testID={testID}>
        <PlayerSurface player={player} />
        {defaultFijkPanelBuilder(player)}
      </View>
    </FullScreenLayer>
  );
}

const styles = StyleSheet.create({
  // A video element is not stretched by its four edges alone; it needs the full size too.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  box: { width: '100%', height: VIDEO_HEIGHT, backgroundColor: AppTheme.colors.black },
  stage: { flex: 1, backgroundColor: AppTheme.colors.black, overflow: 'hidden' },
});
