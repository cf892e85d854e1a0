// What stands in for a team logo while it loads or when it fails: the theme's picture,
// covering the space its parent gives it.
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { FittedImage } from '@/core/widget/fitted_image';

export function TeamPlaceholder() {
  const theme = useAppTheme();
  return (
    <FittedImage source={assetImage(theme.images.teamPlacehold)} fit="cover" style={styles.fill} testID="team-placeholder" />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
