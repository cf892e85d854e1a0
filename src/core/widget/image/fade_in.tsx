// The picture's fade-in: from transparent to opaque over 300 ms once shown, back to
// transparent at once when hidden (a new load).
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { FADE_IN_MS, type FadeInProps } from './fade_in_props';

export { FADE_IN_MS, type FadeInProps } from './fade_in_props';

export function FadeIn({ shown, instant = false, boxStyle: style, testID, onLayout, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) {
      opacity.stopAnimation();
      opacity.setValue(0);
      return;
    }
    if (instant) {
      opacity.setValue(1);
      return;
    }
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, instant, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents="none" testID={testID} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
