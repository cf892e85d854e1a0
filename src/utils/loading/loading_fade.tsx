// The loading box's fade on phones: the native driver moves its opacity, so no frame of the
// fade runs in JavaScript.
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { LOADING_FADE_MS, type LoadingFadeProps } from './loading_fade_props';

export function LoadingFade({ visible, onHidden, style, testID, children }: LoadingFadeProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: LOADING_FADE_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) onHidden();
    });
    return () => animation.stop();
  }, [visible, opacity, onHidden]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
