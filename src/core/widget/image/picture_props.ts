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
  /** Browser only: the picture's own rounded corners, where its box is not clipped. */
  corners?: PictureCorners;
};

export type PictureCorners = Readonly<
  Partial<Record<'borderRadius' | 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius', number>>
>;
