// The gold label of tip and match cards ("进10中7" and the like).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { AppTheme, useAppTheme } from '@/theme/app_theme';

/** The tag's fill is fixed; only its label follows the theme. */
const TAG_FILL = AppTheme.colors.tagFill;

export function ZTag({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.label, { color: theme.colors.tagText }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 15,
    paddingHorizontal: 2,
    borderRadius: 2.5,
    backgroundColor: TAG_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  label: { fontSize: 11, lineHeight: 15, textAlign: 'center' },
});
