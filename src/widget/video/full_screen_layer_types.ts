// The props of the full-screen layer, shared by its phone and browser forms.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FullScreenLayerProps = {
  fullScreen: boolean;
  /** Back button, back gesture or Escape while in full screen. */
  onRequestExit: () => void;
  /** The box in the page. */
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
};
