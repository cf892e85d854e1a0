// What both builds of the loaded picture share: its props.
import type { ImageContentFit, ImageLoadEventData } from 'expo-image';

export type PictureProps = {
  source: { uri: string };
  contentFit: ImageContentFit | undefined;
  onLoadStart: () => void;
  onLoad: (e: ImageLoadEventData) => void;
  onError: () => void;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  label: string | undefined;
  testID: string;
};
