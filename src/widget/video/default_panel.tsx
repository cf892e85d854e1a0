// The app's control panel over a playing video. Controls start hidden; a tap shows them for
// three seconds (a tap on shown controls hides them at once). The middle shows the play/pause
// button, a spinner while the video loads, or the player's error; the bottom bar holds the
// volume switch, the position, the seek slider, the length and the full-screen switch.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { useInertWhen } from '@/core/widget/off_screen_page';
import { Text } from '@/core/widget/text';
import { AppTheme, useAppTheme } from '@/theme/app_theme';

import { duration2String } from './duration_text';
import { VideoIcon } from './video_icons';
import { isPreparedState, type PanelPlayer } from './video_player';
import { ZSlider } from './z_slider';

/**
 * Counted from the tap that shows the controls, or from the latest drag value. Exported so the
 * tests can step right up to it.
 */
export const AUTO_HIDE_MS = 3000;
const FADE_MS = 400;
/**
 * Also sets the top strip, the bar's buttons and the slider, and scales the rest: the play icon is
 * twice this (80), the spinner box one and a half times (60).
 */
const CONTROL_BAR_HEIGHT = 40;
/** The toolkit's light dialog background, which the bottom bar uses. */
const BAR_BACKGROUND = AppTheme.colors.white;
const BAR_CONTENT = 'rgba(0, 0, 0, 0.87)';

const SLIDER_COLORS = {
  active: AppTheme.colors.videoPlayed,
  buffered: AppTheme.colors.videoBuffered,
  thumb: AppTheme.colors.videoThumb,
  inactive: AppTheme.colors.videoUnplayed,
};

export type DefaultFijkPanelProps = {
  player: PanelPlayer;
  /** Size of the player view; the panel fills it. */
  viewSize?: { width: number; height: number };
  /** Where the picture lies inside the view. */
  texturePos?: { x: number; y: number; width: number; height: number };
};

/**
 * The part of the player's value that is compared before a redraw. A totalDuration of 0 means no
 * length yet, and the bar then leaves out the slider and the length text.
 */
type Snapshot = {
  totalDuration: number;
  isPlaying: boolean;
  isPrepared: boolean;
  errorMessage?: string;
};

/**
 * Copies the fields into a flat object so that two snapshots can be compared field by field. Only
 * 'started' counts as playing; a paused or finished video offers the play button.
 */
function snapshot(player: PanelPlayer): Snapshot {
  const v = player.value;
  return {
    totalDuration: v.duration,
    isPlaying: v.state === 'started',
    isPrepared: isPreparedState(v.state),
    errorMessage: v.errorMessage,
  };
}

/** Fades between shown and hidden over 400 ms. */
function useFade(visible: boolean, shownOpacity: number) {
  // Created once and kept over renders, so a new fade goes on from the opacity reached so far.
  const [opacity] = useState(() => new Animated.Value(visible ? shownOpacity : 0));
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: visible ? shownOpacity : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    anim.start();
    // Stops a running fade before the next one starts. A second tap after 200 ms turns the fade
    // around midway instead of letting two animations drive one value.
    return () => anim.stop();
  }, [opacity, visible, shownOpacity]);
  return opacity;
}

/**
 * Player events flow into state through the subscriptions below, and presses flow out as player
 * commands. Playing and full screen are not changed by the press itself but by the event that
 * follows; only the volume switch keeps its own state.
 */
export function DefaultFijkPanel({ player }: DefaultFijkPanelProps) {
  const theme = useAppTheme();
  const [media, setMedia] = useState<Snapshot>(() => snapshot(player));
  const [position, setPosition] = useState(() => player.currentPos);
  const [bufferedPosition, setBufferedPosition] = useState(() => player.bufferPos);
  // -1 means that no drag is going on.
  const [dragPosition, setDragPosition] = useState(-1);
  const [controlsHidden, setControlsHidden] = useState(true);
  // Same meaning as controlsHidden, but readable at once inside the timer and tap callbacks, which
  // are not rebuilt on each render. The two must change together.
  const hiddenRef = useRef(true);
  // The browser starts videos muted (autoplay rules), so the switch starts from the player's volume.
  const [volume, setVolume] = useState(() => (player.volume > 0 ? 1 : 0));
  const [fullScreen, setFullScreen] = useState(() => player.value.fullScreen);
  // Kept beside the snapshot because 'initialized' has to be told apart from the other states that
  // are not prepared.
  const [state, setState] = useState(() => player.value.state);
  const autoHideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the latest drag value for onDragEnd, which may run before dragPosition has been
  // rendered.
  const dragRef = useRef(-1);

  useEffect(() => {
    const onValue = () => {
      const next = snapshot(player);
      // Handing back the old object when no field differs lets React skip the redraw for changes
      // the panel does not show.
      setMedia((prev) =>
        prev.totalDuration === next.totalDuration &&
        prev.isPlaying === next.isPlaying &&
        prev.isPrepared === next.isPrepared &&
        prev.errorMessage === next.errorMessage
          ? prev
          : next,
      );
      setFullScreen(player.value.fullScreen);
      setState(player.value.state);
    };
    // Catches a change made between the render and this effect, and loads the values of a new
    // player when the prop changes.
    onValue();
    const offValue = player.addListener(onValue);
    const offPos = player.onCurrentPosUpdate(setPosition);
    const offBuf = player.onBufferPosUpdate(setBufferedPosition);
    return () => {
      offValue();
      offPos();
      offBuf();
    };
  }, [player]);

  useEffect(
    () => () => {
      if (autoHideTimer.current) clearTimeout(autoHideTimer.current);
    },
    [],
  );

  const startHideTimer = useCallback(() => {
    // At most one timer may be pending; otherwise an older one would hide the controls too early
    // after a drag.
    if (autoHideTimer.current) clearTimeout(autoHideTimer.current);
    autoHideTimer.current = setTimeout(() => {
      autoHideTimer.current = null;
      // The ref is set along with the state, so the next tap counts as one on hidden controls.
      hiddenRef.current = true;
      setControlsHidden(true);
    }, AUTO_HIDE_MS);
  }, []);

  // A tap on hidden controls shows them for three seconds; a tap on shown ones hides them and
  // leaves a running timer alone (it fires later and finds them hidden).
  const cancelAndRestartTimer = useCallback(() => {
    // Has to come before the flip, since only a tap that shows the controls starts the timer. Taps
    // at 0, 1 and 2 s show, hide and show again; the third replaces the first timer, so the
    // controls hide at 5 s, not 3.
    if (hiddenRef.current) startHideTimer();
    hiddenRef.current = !hiddenRef.current;
    setControlsHidden(hiddenRef.current);
  }, [startHideTimer]);

  const playOrPause = () => {
    // The icon does not change here; it follows once the player reports 'started' or leaves it.
    if (media.isPlaying) player.pause();
    else player.start();
  };

  const toggleVolume = () => {
    // Knows just on and off: a player that starts at 0.4 is shown as on, the first press sends 0
    // and the second sends 1, not 0.4.
    const next = volume > 0 ? 0 : 1;
    setVolume(next);
    player.setVolume(next);
  };

  const toggleFullScreen = () => {
    // Asks the player rather than the rendered state, so the choice rests on its present value.
    if (player.value.fullScreen) player.exitFullScreen();
    else player.enterFullScreen();
  };

  const onDrag = (v: number) => {
    // Each drag value starts the three seconds anew, so the controls do not vanish under a moving
    // finger.
    startHideTimer();
    dragRef.current = v;
    setDragPosition(v);
  };

  const onDragEnd = (v: number) => {
    const ms = Math.trunc(v);
    player.seekTo(ms);
    LoggerUtils.d('seek to ' + v);
    // Shows the drop point at once, without waiting for the player's next position report. The
    // last drag value comes first; v serves when the slider ends without having reported a drag.
    setPosition(Math.trunc(dragRef.current >= 0 ? dragRef.current : v));
    // Back to -1 in both places, so the slider follows the player again.
    dragRef.current = -1;
    setDragPosition(-1);
  };

  const { totalDuration, isPlaying, isPrepared, errorMessage } = media;
  const shown = !controlsHidden;
  // Hidden controls are out of the readers' way and, in the browser, out of the keyboard's:
  // a focus on a button nobody can see helps no one.
  const middleRef = useInertWhen(controlsHidden);
  const barRef = useInertWhen(controlsHidden);
  const buttonOpacity = useFade(shown, 0.7);
  const barOpacity = useFade(shown, 0.8);
  // A drag value above zero takes the place of the played position, then the result is kept
  // between 0 and the length: with a length of 65,000, 90,000 gives 65,000 and -5 gives 0.
  const sliderValue = Math.max(0, Math.min(totalDuration, dragPosition > 0 ? dragPosition : position));

  let middle: React.ReactNode;
  // Tested first, so a message replaces the button and the spinner whatever the state is. Even an
  // empty message counts, as only null and undefined pass on.
  if (errorMessage != null) {
    middle = (
      <Text style={styles.error} testID="video-error">
        {errorMessage}
      </Text>
    );
  } else if (isPrepared || state === 'initialized') {
    // 'initialized' gets the play button as well: a spinner there would leave the user no button
    // to start with.
    middle = (
      <Animated.View
        ref={middleRef}
        style={{ opacity: buttonOpacity }}
        aria-hidden={controlsHidden}
        importantForAccessibility={controlsHidden ? 'no-hide-descendants' : 'auto'}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? '暂停' : '播放'}
          onPress={playOrPause}
          style={styles.iconPad}
          testID="video-play-pause"
        >
          <VideoIcon name={isPlaying ? 'pause' : 'play'} size={CONTROL_BAR_HEIGHT * 2} color={AppTheme.colors.white} />
        </Pressable>
      </Animated.View>
    );
  } else {
    // Has neither fade nor hidden flag, unlike the button, so loading shows even while the
    // controls are hidden.
    middle = (
      <View style={styles.spinnerBox} testID="video-loading">
        <ActivityIndicator color={AppTheme.colors.white} size="large" />
      </View>
    );
  }

  // The outer Pressable receives taps while the controls are hidden, because the column inside
  // then takes no touches; a press on an unseen button thus only shows the controls. Once they are
  // shown, the buttons take their own taps and the middle area handles the rest with the same
  // callback.
  return (
    <Pressable
      onPress={cancelAndRestartTimer}
      style={StyleSheet.absoluteFill}
      testID="video-panel"
      accessible={false}
    >
      <View pointerEvents={controlsHidden ? 'none' : 'box-none'} style={styles.column}>
        <View pointerEvents="box-none" style={styles.topStrip}>
          {fullScreen && shown ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={() => player.exitFullScreen()}
              style={styles.backButton}
              testID="video-back"
            >
              <VideoIcon name="back" color={theme.colors.surfaceWhite} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          onPress={cancelAndRestartTimer}
          style={styles.middle}
          accessible={false}
          testID="video-middle"
        >
          {middle}
        </Pressable>
        <Animated.View
          ref={barRef}
          style={[styles.bottomBar, { opacity: barOpacity }]}
          aria-hidden={controlsHidden}
          importantForAccessibility={controlsHidden ? 'no-hide-descendants' : 'auto'}
          testID="video-bottom-bar"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={volume > 0 ? '静音' : '取消静音'}
            onPress={toggleVolume}
            style={styles.barButton}
            testID="video-volume"
          >
            <VideoIcon name={volume > 0 ? 'volumeUp' : 'volumeOff'} color={BAR_CONTENT} />
          </Pressable>
          <Text style={styles.time} testID="video-position">
            {duration2String(position)}
          </Text>
          <View style={styles.sliderBox}>
            {totalDuration !== 0 ? (
              <ZSlider
                value={sliderValue}
                max={totalDuration}
                secondaryTrackValue={Math.min(bufferedPosition, totalDuration)}
                onChanged={onDrag}
                onChangeEnd={onDragEnd}
                activeColor={SLIDER_COLORS.active}
                secondaryActiveColor={SLIDER_COLORS.buffered}
                inactiveColor={SLIDER_COLORS.inactive}
                thumbColor={SLIDER_COLORS.thumb}
                height={CONTROL_BAR_HEIGHT}
                label="播放进度"
                testID="video-slider"
              />
            ) : null}
          </View>
          <Text style={styles.time} testID="video-duration">
            {totalDuration !== 0 ? duration2String(totalDuration) : ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fullScreen ? '退出全屏' : '全屏'}
            onPress={toggleFullScreen}
            style={styles.barButton}
            testID="video-fullscreen"
          >
            <VideoIcon name={fullScreen ? 'fullscreenExit' : 'fullscreen'} color={BAR_CONTENT} />
          </Pressable>
        </Animated.View>
      </View>
    </Pressable>
  );
}

/** Builds the panel the player view lays over the picture. */
export function defaultFijkPanelBuilder(
  player: PanelPlayer,
  viewSize?: DefaultFijkPanelProps['viewSize'],
  texturePos?: DefaultFijkPanelProps['texturePos'],
): React.ReactElement {
  // Uses no hooks itself; the panel's state belongs to the element it returns.
  return <DefaultFijkPanel player={player} viewSize={viewSize} texturePos={texturePos} />;
}

/**
 * The top strip is as high as the bottom bar even when it is empty, which keeps the flexible
 * middle centred in the panel.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  topStrip: {
    height: CONTROL_BAR_HEIGHT,
    width: '100%',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  backButton: { height: CONTROL_BAR_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconPad: { paddingHorizontal: 10 },
  spinnerBox: {
    width: CONTROL_BAR_HEIGHT * 1.5,
    height: CONTROL_BAR_HEIGHT * 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: AppTheme.colors.white, fontSize: 25, textAlign: 'center', paddingHorizontal: 16 },
  bottomBar: {
    height: CONTROL_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAR_BACKGROUND,
  },
  barButton: { height: CONTROL_BAR_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
  time: { fontSize: 14, paddingHorizontal: 5, color: BAR_CONTENT },
  sliderBox: { flex: 1, height: CONTROL_BAR_HEIGHT, justifyContent: 'center' },
});
