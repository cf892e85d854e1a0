// What both fade-in builds share: the fade's length and their props.
import type React from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export const FADE_IN_MS = 300;

export type FadeInProps = {
  shown: boolean;
  /** Shown at once, without the fade (a picture already seen). */
  instant?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onLayout?: (e: LayoutChangeEvent) => void;
  children: React.ReactNode;
};
