// Small icon buttons (back arrows, search, share) keep their drawing but answer taps over at
// least 44×44, the smallest area a finger hits reliably. The missing size is added around the
// laid-out button, so nothing around it moves: as hit slop on the phones, and on the web (which
// has no hit slop) as a transparent box reaching out of the button, whose taps are the button's.
import React, { useCallback, useState } from 'react';
import { type Insets, type LayoutChangeEvent, Platform, View } from 'react-native';

export const MIN_TOUCH_SIZE = 44;

export function touchSlop(width: number, height: number, min = MIN_TOUCH_SIZE): Insets {
  const h = Math.max(0, (min - width) / 2);
  const v = Math.max(0, (min - height) / 2);
  return { left: h, right: h, top: v, bottom: v };
}

type TouchArea = {
  /** Spread on the Pressable. */
  props: { hitSlop: Insets; onLayout: (e: LayoutChangeEvent) => void };
  /** Put inside the Pressable, after its drawing. */
  extension: React.ReactNode;
};

export function useMinTouchArea(): TouchArea {
  const [slop, setSlop] = useState<Insets>(() => touchSlop(MIN_TOUCH_SIZE, MIN_TOUCH_SIZE));
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const next = touchSlop(width, height);
    setSlop((was) => (was.left === next.left && was.top === next.top ? was : next));
  }, []);
  const reaches = (slop.left ?? 0) > 0 || (slop.top ?? 0) > 0;
  const extension =
    Platform.OS === 'web' && reaches ? (
      <View
        testID="touch-area"
        style={{
          position: 'absolute',
          left: -(slop.left ?? 0),
          right: -(slop.right ?? 0),
          top: -(slop.top ?? 0),
          bottom: -(slop.bottom ?? 0),
        }}
      />
    ) : null;
  return { props: { hitSlop: slop, onLayout }, extension };
}
