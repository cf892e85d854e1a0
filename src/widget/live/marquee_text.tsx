// A one-line text that scrolls from right to left without end: the text is drawn twice, side
// by side, and the pair slides by one text width, so its end is followed directly by its start.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';

import { keepSpaces, type MarqueeTextProps, nextWidth } from './marquee_shared';

export type { MarqueeTextProps } from './marquee_shared';

// The browser build is ./marquee_text.web.tsx (a CSS animation); here the native driver moves
// the track, so no frame goes through JavaScript.
export function MarqueeText({ text, style, velocity = 50, paused = false, testID }: MarqueeTextProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width <= 0 || paused) return;
    // Each round starts from the text's own place (a loop repeats from where it began).
    offset.setValue(0);
    const round = Animated.loop(
      Animated.timing(offset, {
        toValue: -width,
        duration: (width / velocity) * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    round.start();
    return () => round.stop();
  }, [offset, width, velocity, paused]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    setWidth((prev) => nextWidth(prev, measured));
  };
  const shown = keepSpaces(text);
  return (
    <View style={styles.clip} testID={testID}>
      <Animated.View
        style={[styles.track, { transform: [{ translateX: offset }] }]}
        testID={testID && `${testID}-track`}
      >
        <Text style={[style, styles.piece]} onLayout={onLayout} numberOfLines={1}>
          {shown}
        </Text>
        {width > 0 && (
          <Text
            style={[style, styles.piece]}
            numberOfLines={1}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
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
