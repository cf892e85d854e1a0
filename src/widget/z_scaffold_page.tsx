// The page frame nearly every screen is built in: an optional top bar over a body that takes
// the remaining height, with an optional floating button above the body.
import React from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/app_theme';

export type ZScaffoldPageProps = {
  appBar?: React.ReactNode;
  body?: React.ReactNode;
  /** The page background; the theme's page background when absent. */
  backgroundColor?: ColorValue;
  floatingButton?: React.ReactNode;
  testID?: string;
};

export function ZScaffoldPage({ appBar, body, backgroundColor, floatingButton, testID }: ZScaffoldPageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: backgroundColor ?? theme.colors.pageBg }]} testID={testID}>
      {appBar}
      <View style={styles.area}>
        {body}
        {floatingButton != null && <View style={styles.floating}>{floatingButton}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, position: 'relative' },
  floating: { position: 'absolute', right: 18, bottom: 16 },
});
