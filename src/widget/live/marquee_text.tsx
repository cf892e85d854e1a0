// A one-line text that scrolls from right to left without end: the text is drawn twice, side
// by side, and the pair slides by one text width, so its end is followed directly by its start.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

export type MarqueeTextProps = {
  text: string;
  style?: TextStyle;
  /** Logical pixels a second. */
  velocity?: number;
  testID?: string;
};

/** Spaces that layout neither collapses nor lets hang at a line end, so they keep their width. */
function keepSpaces(text: string): string {
  return text.replace(/ /g, '\u00A0');
}

export function MarqueeText({ text, style, velocity = 50, testID }: MarqueeTextProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width <= 0) return;
    offset.setValue(0);
    const round = Animated.loop(
      Animated.timing(offset, {
        toValue: -width,
        duration: (width / velocity) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    round.start();
    return () => round.stop();
  }, [offset, width, velocity]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width * 100) / 100;
    setWidth((prev) => (Math.abs(prev - w) < 0.5 ? prev : w));
  };
  const shown = keepSpaces(text);
  return (
    <View style={styles.clip} testID={testID}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]} testID={testID && `${testID}-track`}>
        <Text style={[style, styles.piece]} onLayout={onLayout} numberOfLines={1}>
          {shown}
        </Text>
        {width > 0 && (
          <Text style={[style, styles.piece]} numberOfLines={1} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {shown}
          </Text>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'center' },
  // Wide enough that neither copy is ever squeezed into wrapping or an ellipsis.
  track: { flexDirection: 'row', alignItems: 'center', width: 100000 },
  piece: { flexShrink: 0 },
});
