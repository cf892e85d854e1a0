// A horizontal slider drawn with plain views and driven by the responder system, so the same
// drag works with a finger on phones and with a mouse or finger in the browser. A press jumps
// to the pressed point; moving drags from there; releasing ends the change.
import React, { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { pressXIn } from './slider_geometry';

export type ZSliderProps = {
  value: number;
  min?: number;
  max: number;
  /** A second mark on the track (the buffered part of a video). */
  secondaryTrackValue?: number;
  /** Each value while the user drags. */
  onChanged?: (value: number) => void;
  /** The value where the drag ended. */
  onChangeEnd?: (value: number) => void;
  activeColor: string;
  secondaryActiveColor?: string;
  inactiveColor: string;
  thumbColor: string;
  height?: number;
  /** What the slider sets, for screen readers ("播放进度"). */
  label: string;
  testID?: string;
};

const THUMB = 14;
const TRACK = 2;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

export function ZSlider({
  value,
  min = 0,
  max,
  secondaryTrackValue,
  onChanged,
  onChangeEnd,
  activeColor,
  secondaryActiveColor,
  inactiveColor,
  thumbColor,
  height = 40,
  label,
  testID,
}: ZSliderProps) {
  const [width, setWidth] = useState(0);
  // Where the press started: its x inside the slider and on the page, and the value now.
  const drag = useRef({ startX: 0, startPageX: 0, value: 0 });
  const box = useRef<View>(null);

  const valueAt = (x: number): number => {
    const usable = Math.max(1, width - THUMB);
    return min + (clamp(x - THUMB / 2, 0, usable) / usable) * (max - min);
  };

  const onGrant = (e: GestureResponderEvent) => {
    drag.current = { startX: pressXIn(e, box.current), startPageX: e.nativeEvent.pageX, value: 0 };
    drag.current.value = valueAt(drag.current.startX);
    onChanged?.(drag.current.value);
  };
  const onMove = (e: GestureResponderEvent) => {
    drag.current.value = valueAt(drag.current.startX + e.nativeEvent.pageX - drag.current.startPageX);
    onChanged?.(drag.current.value);
  };
  const onEnd = () => onChangeEnd?.(drag.current.value);

  const span = max - min;
  const fraction = (v: number | undefined) => (v == null || span <= 0 ? 0 : clamp((v - min) / span, 0, 1));
  const usable = Math.max(0, width - THUMB);
  const at = fraction(value) * usable;
  const buffered = fraction(secondaryTrackValue) * usable;
  const step = span / 20;

  const onAction = (e: AccessibilityActionEvent) => {
    const delta =
      e.nativeEvent.actionName === 'increment' ? step : e.nativeEvent.actionName === 'decrement' ? -step : 0;
    if (delta === 0) return;
    const next = clamp(value + delta, min, max);
    onChanged?.(next);
    onChangeEnd?.(next);
  };

  // The pressable frame keeps a press on the slider to itself: in the browser the click that
  // ends it would otherwise reach the pressable panel around the slider and toggle it.
  return (
    <Pressable accessible={false} style={[styles.frame, { height }]}>
      <View
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        // The value as separate props: the browser build reads only these.
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.round(clamp(value, min, max))}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        ref={box}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        style={styles.box}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
      >
        <View pointerEvents="none" style={[styles.track, { backgroundColor: inactiveColor }]} />
        {secondaryActiveColor ? (
          <View
            pointerEvents="none"
            style={[styles.track, { width: buffered, backgroundColor: secondaryActiveColor }]}
          />
        ) : null}
        <View pointerEvents="none" style={[styles.track, { width: at, backgroundColor: activeColor }]} />
        <View pointerEvents="none" style={[styles.thumb, { left: at, backgroundColor: thumbColor }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
  box: { justifyContent: 'center', flex: 1, cursor: 'pointer' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
