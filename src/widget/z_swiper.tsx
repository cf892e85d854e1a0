// The auto-turning carousel of banners and goods pictures, with bar-shaped page indicators in
// its lower right corner. It turns every 5 s (1 s slide), wraps from the last item to the first,
// can be swiped by hand (mouse or touch), and pauses while a finger is on it.
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { OffScreenPage } from '@/core/widget/off_screen_page';
import { useAppTheme } from '@/theme/app_theme';

export const AUTOPLAY_MS = 5000;
export const TURN_MS = 1000;

export type ZSwiperProps = {
  itemCount: number;
  itemBuilder: (index: number) => React.ReactNode;
  /** Stops the autoplay (the page is covered by another one). */
  paused?: boolean;
  testID?: string;
};

export type FcIndicatorProps = {
  selected: boolean;
  selectedColor: string;
  unselectedColor: string;
  testID?: string;
};

export function FcIndicator({ selected, selectedColor, unselectedColor, testID }: FcIndicatorProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.indicator,
        { width: selected ? 10 : 4, backgroundColor: selected ? selectedColor : unselectedColor },
      ]}
    />
  );
}

export function ZSwiper({ itemCount, itemBuilder, paused, testID }: ZSwiperProps) {
  if (itemCount <= 0) return null;
  if (itemCount === 1) return <>{itemBuilder(0)}</>;
  return <Carousel itemCount={itemCount} itemBuilder={itemBuilder} paused={paused} testID={testID} />;
}

/**
 * The carousel's motion: the position in items (itemCount stands for the copy of the first
 * item after the last, which makes the wrap a forward slide), autoplay and the swipe.
 */
class CarouselEngine {
  readonly position = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private at = 0;
  private width = 0;
  private count = 2;
  private touching = false;
  private timer?: ReturnType<typeof setTimeout>;
  private running = false;
  /** In the browser: the sliding row's element, moved by a CSS transition. */
  private node: HTMLElement | null = null;
  private cssTurn?: { target: number; end: ReturnType<typeof setTimeout> };

  constructor(private readonly onIndex: (index: number) => void) {
    const horizontal = (g: PanResponderGestureState) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy);
    // Takes touches nothing inside takes and horizontal drags from the items; keeps a
    // horizontal drag against an enclosing pager.
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => horizontal(g),
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_, g) => this.move(g.dx),
      onPanResponderRelease: (_, g) => this.release(g.dx, g.vx),
      onPanResponderTerminate: () => this.release(0, 0),
      // Asked before this responder hears of the move that prompted it: judge the direction
      // from the event itself, the gesture state being one move behind.
      onPanResponderTerminationRequest: (e, g) =>
        !horizontal({
          dx: e.nativeEvent.pageX - g.x0,
          dy: e.nativeEvent.pageY - g.y0,
        } as PanResponderGestureState),
    });
  }

  configure(count: number): void {
    this.count = count;
  }

  layout(width: number): void {
    this.width = width;
  }

  /**
   * Stands on the item on show at the current width. The row's offset is in pixels of the width
   * it was set at: after a resize (a window, a rotation) it would show part of the next item.
   * A turn under way ends at its item; a drag under way keeps its finger.
   */
  realign(): void {
    if (this.touching || this.width <= 0) return;
    this.finishCssTurn();
    this.position.stopAnimation();
    this.settleAt(Math.round(this.at));
    if (this.node) {
      this.node.style.transition = '';
      this.node.style.transform = `translateX(${-this.at * this.width}px)`;
    }
  }

  /** The browser's element of the sliding row (none on phones). */
  attach(node: HTMLElement | null): void {
    this.node = node;
  }

  start(): () => void {
    this.running = true;
    this.schedule();
    return () => {
      this.running = false;
      clearTimeout(this.timer);
      this.finishCssTurn();
      this.position.stopAnimation();
    };
  }

  /** A fresh 5 s wait after every turn; none while touched. */
  private schedule() {
    clearTimeout(this.timer);
    if (!this.running) return;
    this.timer = setTimeout(() => {
      if (this.touching) return;
      if (Math.round(this.at) >= this.count) this.settleAt(0);
      this.turnTo(Math.round(this.at) + 1, TURN_MS);
    }, AUTOPLAY_MS);
  }

  private wrap(p: number) {
    const n = this.count;
    return ((p % n) + n) % n;
  }

  private settleAt(p: number) {
    this.at = this.wrap(p);
    this.position.setValue(this.at);
  }

  private turnTo(target: number, duration: number) {
    this.onIndex(this.wrap(target));
    this.at = target;
    const node = this.node;
    if (node && this.width > 0) {
      // In the browser an animated value re-renders the row every frame; a CSS transition moves
      // it without a script per frame, and the value takes the end position once it is there.
      this.finishCssTurn();
      node.style.transition = `transform ${duration}ms ease-in-out`;
      node.style.transform = `translateX(${-target * this.width}px)`;
      this.cssTurn = { target, end: setTimeout(() => this.finishCssTurn(), duration) };
    } else {
      Animated.timing(this.position, {
        toValue: target,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished) this.settleAt(target);
      });
    }
    this.schedule();
  }

  /** Ends a running CSS turn at its end position (a finger down mid-turn takes it from there). */
  private finishCssTurn() {
    const turn = this.cssTurn;
    if (!turn) return;
    this.cssTurn = undefined;
    clearTimeout(turn.end);
    if (this.node) this.node.style.transition = '';
    this.settleAt(turn.target);
  }

  private grant() {
    this.touching = true;
    clearTimeout(this.timer);
    this.finishCssTurn();
    this.position.stopAnimation((v) => {
      // From the copy of the first item, continue from the real one.
      if (v >= this.count) this.settleAt(v - this.count);
      else this.at = v;
    });
  }

  private move(dx: number) {
    if (this.width <= 0) return;
    const start = Math.round(this.at);
    const p = Math.max(-1, Math.min(this.count, start - dx / this.width));
    // Before the first item lies the last one: show it through the copy past the end.
    this.position.setValue(p < 0 ? p + this.count : p);
  }

  private release(dx: number, vx: number) {
    this.touching = false;
    const start = Math.round(this.at);
    let target = start;
    if (this.width > 0 && (Math.abs(dx) > this.width / 4 || Math.abs(vx) > 0.3))
      target = dx < 0 ? start + 1 : start - 1;
    if (target < 0) {
      this.at = this.count;
      target = this.count - 1;
    }
    this.turnTo(target, 300);
  }
}

function Carousel({ itemCount, itemBuilder, paused = false, testID }: ZSwiperProps) {
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const [engine] = useState(() => new CarouselEngine(setIndex));

  useLayoutEffect(() => {
    engine.configure(itemCount);
  });
  useEffect(() => (paused ? undefined : engine.start()), [engine, paused]);

  const onLayout = (e: LayoutChangeEvent) => {
    engine.layout(e.nativeEvent.layout.width);
    setWidth(e.nativeEvent.layout.width);
  };

  const translateX = useMemo(() => Animated.multiply(engine.position, -(width || 1)), [engine, width]);
  // After the new width is drawn, so the browser's row also ends at the item's new offset.
  useLayoutEffect(() => {
    if (width > 0) engine.realign();
  }, [engine, width]);
  const slots = [...Array.from({ length: itemCount }, (_, i) => i), 0];

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID} {...engine.responder.panHandlers}>
      {/* One structure before and after the first layout, so the first item is not built twice. */}
      <Animated.View
        ref={Platform.OS === 'web' ? (view: unknown) => engine.attach(view as HTMLElement | null) : undefined}
        style={[
          styles.row,
          width > 0 ? { width: width * (itemCount + 1), transform: [{ translateX }] } : styles.unmeasured,
        ]}
      >
        {slots.map((item, slot) =>
          width > 0 || slot === 0 ? (
            <OffScreenPage key={slot} style={width > 0 ? { width } : styles.fill} hidden={slot === itemCount}>
              {itemBuilder(item)}
            </OffScreenPage>
          ) : null,
        )}
      </Animated.View>
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: itemCount }, (_, i) => (
          <FcIndicator
            key={i}
            selected={i === index}
            selectedColor={theme.colors.indicatorActive}
            unselectedColor={theme.colors.indicatorNormal}
            testID={testID ? `${testID}-dot-${i}` : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    overflow: 'hidden',
    alignSelf: 'stretch',
    userSelect: 'none',
    // In the browser horizontal finger moves are the carousel's, vertical ones scroll the page.
    ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null),
  },
  row: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  unmeasured: { right: 0 },
  fill: { flex: 1 },
  dots: { position: 'absolute', right: 7, bottom: 5, flexDirection: 'row' },
  indicator: { height: 4, marginHorizontal: 2.5, borderRadius: 2 },
});
