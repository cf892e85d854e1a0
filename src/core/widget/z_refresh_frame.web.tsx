// The pull-down part of the refresh list in the browser, where RN's refresh control does
// nothing: a drag down (mouse or touch) while the list is at its top pulls a round
// indicator in; released far enough, it refreshes and spins until the refresh ends.
import React, { createContext, useContext, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { useCoreTheme } from './core_theme';

export type RefreshFrameProps = {
  refreshing: boolean;
  onRefresh: () => void;
  children: React.ReactNode;
};

/** How far the indicator travels before a release refreshes, and where it rests meanwhile. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 110;
const INDICATOR = 40;

type FrameState = { reportOffset: (y: number) => void };

const FrameContext = createContext<FrameState>({ reportOffset: () => {} });

/** The pull gesture: where the list is scrolled, how far the indicator is pulled. */
class PullGesture {
  readonly pull = new Animated.Value(0);
  readonly frame: FrameState = { reportOffset: (y) => (this.scrollTop = y) };
  readonly responder: PanResponderInstance;
  private scrollTop = 0;
  private pulled = 0;
  private pulling = false;
  private startDy = 0;
  private refreshing = false;
  private onRefresh: () => void = () => {};

  constructor() {
    const isPull = (g: PanResponderGestureState) =>
      !this.refreshing && this.scrollTop <= 0 && g.dy > 6 && g.dy > Math.abs(g.dx) * 1.5;
    this.responder = PanResponder.create({
      // Takes a touch that nothing inside takes, so the gesture is not left to a layer above
      // (only a holder's ancestors can take a gesture over); gives it up to an enclosing pager
      // unless it has become a pull.
      onStartShouldSetPanResponder: () => true,
      // Capture: takes a pull over from a row that had the touch.
      onMoveShouldSetPanResponderCapture: (_, g) => isPull(g),
      onPanResponderGrant: () => {
        this.pulling = false;
      },
      onPanResponderMove: (_, g) => {
        if (!this.pulling) {
          if (!isPull(g)) return;
          this.pulling = true;
          this.startDy = g.dy;
        }
        const d = Math.max(0, Math.min(PULL_MAX, (g.dy - this.startDy + 6) * 0.6));
        this.pulled = d;
        this.pull.setValue(d);
      },
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
      onPanResponderTerminationRequest: () => !this.pulling,
    });
  }

  private end() {
    if (!this.pulling) return;
    this.pulling = false;
    if (this.pulled >= PULL_TRIGGER && !this.refreshing) {
      this.moveTo(PULL_TRIGGER);
      this.onRefresh();
    } else {
      this.moveTo(this.refreshing ? PULL_TRIGGER : 0);
    }
  }

  update(refreshing: boolean, onRefresh: () => void): void {
    this.onRefresh = onRefresh;
    if (refreshing === this.refreshing) return;
    this.refreshing = refreshing;
    // Rest while refreshing, retract when done.
    this.moveTo(refreshing ? PULL_TRIGGER : 0);
  }

  private moveTo(to: number) {
    this.pulled = to;
    Animated.timing(this.pull, { toValue: to, duration: 200, useNativeDriver: false }).start();
  }
}

export function RefreshFrame({ refreshing, onRefresh, children }: RefreshFrameProps) {
  const [gesture] = useState(() => new PullGesture());
  useLayoutEffect(() => {
    gesture.update(refreshing, onRefresh);
  });

  const { accent: colour, surface } = useCoreTheme().colors;
  const { pull } = gesture;
  const translateY = pull.interpolate({ inputRange: [0, PULL_MAX], outputRange: [-INDICATOR, PULL_MAX - INDICATOR] });
  const rotate = pull.interpolate({ inputRange: [0, PULL_MAX], outputRange: ['0deg', '300deg'] });
  const opacity = pull.interpolate({ inputRange: [0, 12, PULL_MAX], outputRange: [0, 1, 1] });

  return (
    <FrameContext.Provider value={gesture.frame}>
      <View style={styles.fill} {...gesture.responder.panHandlers}>
        {children}
        <Animated.View
          pointerEvents="none"
          style={[styles.header, { opacity, transform: [{ translateY }] }]}
          testID="refresh-header"
        >
          <View style={[styles.disc, { backgroundColor: surface }]}>
            {refreshing ? (
              <ActivityIndicator size="small" color={colour} testID="refresh-spinner" />
            ) : (
              <Animated.View
                style={[
                  styles.arc,
                  { borderTopColor: colour, borderLeftColor: colour, borderBottomColor: colour, transform: [{ rotate }] },
                ]}
              />
            )}
          </View>
        </Animated.View>
      </View>
    </FrameContext.Provider>
  );
}

/** Props that connect a scroll view inside the frame to the pull gesture. */
export type FrameScrollProps = Pick<ScrollViewProps, 'refreshControl' | 'onScroll' | 'scrollEventThrottle'>;

export function useFrameScrollProps(): FrameScrollProps {
  const { reportOffset } = useContext(FrameContext);
  return {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => reportOffset(e.nativeEvent.contentOffset.y),
    scrollEventThrottle: 16,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, userSelect: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  arc: { width: 20, height: 20, borderRadius: 10, borderWidth: 2.5, borderRightColor: 'transparent' },
});
