import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The overlay box fades in and out over this long. */
export const LOADING_FADE_MS = 150;

export type LoadingFadeProps = {
  visible: boolean;
  /** Runs once the box has faded out after `visible` went false. */
  onHidden: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
