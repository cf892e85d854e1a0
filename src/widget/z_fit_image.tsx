// A bundled picture scaled to a given width, its height following the picture's own proportions
// (RN needs both sides of a bundled image, the design tables give only the width). The platform
// image gives a bundled picture its own size as the default style: the height is freed from it,
// or the box keeps the picture's 1x height and only the width follows.
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { assetPixelSize } from '@/core/widget/asset_size';

export type ZFitImageProps = {
  source: ImageSourcePropType | undefined;
  /** The width to fill; a number, or '100%' to take the parent's width. */
  width: number | '100%';
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function ZFitImage({ source, width, style, testID }: ZFitImageProps) {
  if (source == null) return null;
  const size = assetPixelSize(source);
  const aspectRatio = size && size.height > 0 ? size.width / size.height : 1;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ width, height: 'auto', aspectRatio }, style]}
      testID={testID}
    />
  );
}
