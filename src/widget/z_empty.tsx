// The view shown where a list or a page has nothing to show.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { assetImage } from '@/theme/asset_images';
import { useAppTheme } from '@/theme/app_theme';

import { type Insets, marginStyle } from '@/core/widget/z_geometry';
import { ZFitImage } from './z_fit_image';

export type ZEmptyProps = {
  text: string;
  title?: string;
  /** Path of a shipped picture ("assets/images/…"); the theme's empty picture when absent. */
  image?: string;
  margin?: Insets;
  /**
   * Falls back to 'z-empty' for the outer box. The picture's own id is fixed, so two of these
   * views on one screen share 'z-empty-image'.
   */
  testID?: string;
};

/**
 * Stacks picture, optional title and message in a centred column. The title is tested against
 * null, not for being blank, so an empty string still draws its line and the 9 high gap below it.
 * The picture is 156.5 wide and gets its height from ZFitImage.
 */
export function ZEmpty({ text, title, image, margin, testID }: ZEmptyProps) {
  const theme = useAppTheme();
  return (
    <View style={marginStyle(margin)} testID={testID ?? 'z-empty'}>
      <View style={styles.column}>
        <ZFitImage source={assetImage(image ?? theme.images.icEmpty)} width={156.5} testID="z-empty-image" />
        <View style={styles.gapImage} />
        {title != null && (
          <>
            <Text style={[styles.title, { color: theme.colors.textMain }]}>{title}</Text>
            <View style={styles.gapTitle} />
          </>
        )}
        <Text style={[styles.text, { color: theme.colors.textSecondary }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gapImage: { height: 15.5 },
  gapTitle: { height: 9 },
  title: { fontSize: 12, fontWeight: '700' },
  text: { fontSize: 12 },
});
