// The loaded picture of CoreImage: expo-image, disk-cached, decoded at its box's size.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './picture_props';

export type { PictureProps } from './picture_props';

export const Picture = React.memo(function Picture({
  source,
  contentFit,
  onLoadStart,
  onLoad,
  onError,
  label,
  testID,
}: PictureProps) {
  return (
    <Image
      source={source}
      // In the browser an empty alt marks the picture as decoration.
      alt={label ?? ''}
      accessibilityLabel={label ?? ''}
      accessible={label != null}
      aria-hidden={label == null ? true : undefined}
      importantForAccessibility={label == null ? 'no-hide-descendants' : 'yes'}
      cachePolicy="disk"
      contentFit={contentFit}
      contentPosition="center"
      // Decoded at the box's physical size: the decode width.
      allowDownscaling
      style={styles.fill}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
