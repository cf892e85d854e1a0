// The loading box's fade in the browser: a CSS transition, so showing the overlay during a large
// reply costs one render and no script work per frame.
import React, { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { LOADING_FADE_MS, type LoadingFadeProps } from './loading_fade_props';

export function LoadingFade({ visible, onHidden, style, testID, children }: LoadingFadeProps) {
  // The box is drawn transparent once first, so the fade-in has a start to run from.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!visible) {
      const timer = setTimeout(onHidden, LOADING_FADE_MS);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [visible, onHidden]);
  // Transition properties are web style keys that RN's types do not list.
  const fade = {
    opacity: visible && shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${LOADING_FADE_MS}ms`,
  } as ViewStyle;
  return (
    <View style={[style, fade]} testID={testID}>
      {children}
    </View>
  );
}
