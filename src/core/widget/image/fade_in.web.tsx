// The picture's fade-in in the browser: a CSS transition, so a screen of pictures fading in
// costs no script work per frame. Hidden is immediate; shown fades over 300 ms, linearly.
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { FADE_IN_MS, type FadeInProps } from './fade_in_props';

export { FADE_IN_MS, type FadeInProps } from './fade_in_props';

/** The fading box's own style: hidden, shown at once, or shown by the fade. */
export function fadeInStyle(shown: boolean, instant: boolean): ViewStyle {
  // Transition properties are web style keys that RN's types do not list.
  return {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: shown && !instant ? `${FADE_IN_MS}ms` : '0ms',
    transitionTimingFunction: 'linear',
  } as ViewStyle;
}

export function FadeIn({ shown, instant = false, boxStyle: style, testID, onLayout, children }: FadeInProps) {
  const fade = fadeInStyle(shown, instant);
  return (
    <View style={[style, fade]} pointerEvents="none" testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}
