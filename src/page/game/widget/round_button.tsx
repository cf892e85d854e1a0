// The grey pill label with a down arrow (season, month or sub-league); a label only: screens
// that react to it wrap it in their own tap area.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';

export type DateSelectorProps = { text: string; height?: number; inset?: number; testID?: string };

export function DateSelector({ text, height = 24, inset = 10, testID }: DateSelectorProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.pill, { height, borderRadius: height / 2, paddingHorizontal: inset, backgroundColor: theme.colors.boxGrey }]}
      testID={testID}
    >
      <Text style={[styles.text, { color: theme.colors.textTitle }]}>{text}</Text>
      <Image source={assetImage('assets/images/ic_arrow_down.png')} style={styles.arrow} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13 },
  arrow: { width: 9, height: 9, marginLeft: 4 },
});
