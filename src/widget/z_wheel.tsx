// A wheel picker on a snapping scroll view: one row per label, the row under the middle band is
// the selected one, reported on every change (also while the wheel still turns). A tap on a row
// turns the wheel to it. Give the wheel a new `key` when its list is replaced, so it starts again
// at the first row.
import React, { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';

export const WHEEL_ROW_HEIGHT = 40;

export type ZWheelProps = {
  labels: readonly string[];
  /** The row shown selected when the wheel is built. */
  initialIndex?: number;
  onChanged: (index: number) => void;
  /** The wheel's height; the selection band sits in its middle. */
  height: number;
  testID?: string;
};

export function ZWheel({ labels, initialIndex = 0, onChanged, height, testID }: ZWheelProps) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const selected = useRef(initialIndex);
  const pad = Math.max(0, (height - WHEEL_ROW_HEIGHT) / 2);
  // The browser ignores a starting offset: the first row is put under the band once mounted.
  const startIndex = useRef(initialIndex);
  useEffect(() => {
    scroll.current?.scrollTo({ y: startIndex.current * WHEEL_ROW_HEIGHT, animated: false });
  }, []);

  const select = (index: number) => {
    const clamped = Math.max(0, Math.min(labels.length - 1, index));
    if (labels.length === 0 || clamped === selected.current) return;
    selected.current = clamped;
    onChanged(clamped);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => select(Math.round(e.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT));
  const turnTo = (index: number) => {
    scroll.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
    select(index);
  };

  return (
    <View style={[styles.box, { height, backgroundColor: theme.colors.surfaceWhite }]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: pad, borderColor: theme.colors.dividerLine }]}
      />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: initialIndex * WHEEL_ROW_HEIGHT }}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {labels.map((label, i) => (
          <Pressable key={i} onPress={() => turnTo(i)} style={styles.row} testID={testID ? `${testID}-row` : undefined}>
            <Text numberOfLines={1} style={[styles.label, { color: theme.colors.textTitle }]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, height: WHEEL_ROW_HEIGHT, borderTopWidth: 1, borderBottomWidth: 1 },
  row: { height: WHEEL_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  label: { fontSize: 14 },
});
