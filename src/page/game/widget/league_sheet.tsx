// A sheet that rises from the bottom of the page over a dimmed barrier; a tap on the barrier or
// the back button closes it. `fullHeight` lets it grow to the page's height (it scrolls beyond).
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type DialogHandle, showDialog } from '@/widget/dialog';
import { useAppTheme } from '@/theme/app_theme';

type SheetProps = { fullHeight: boolean; children: React.ReactNode; testID: string };

function Sheet({ fullHeight, children, testID }: SheetProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // The platform's default sheet stops at 9/16 of the height.
  const maxHeight = fullHeight ? height : (height * 9) / 16;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View style={[styles.sheet, { maxHeight, backgroundColor: theme.colors.surfaceWhite }]} testID={testID}>
        <ScrollView bounces={false}>{children}</ScrollView>
      </View>
    </View>
  );
}

export function showLeagueSheet(
  build: (sheet: DialogHandle) => React.ReactNode,
  { fullHeight = false, testID }: { fullHeight?: boolean; testID: string },
): DialogHandle {
  return showDialog((dialog) => <Sheet fullHeight={fullHeight} testID={testID}>{build(dialog)}</Sheet>, { testID: `${testID}-dialog` });
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { alignSelf: 'stretch' },
});
