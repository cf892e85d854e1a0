// One row of the sample lists: a cover picture, a title and a line under it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';

import { type SampleRow as Row, mediaUrl } from './sample_data';

/**
 * The row is shared by the backend list and the long local list, so a change here also changes
 * what the long list measures. The row's id goes into the testID, so distinct ids keep rows apart
 * in tests.
 */
export function SampleRow({ row }: { row: Row }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.dividerLine, backgroundColor: theme.colors.surfaceWhite }]} testID={`sample-row-${row.id}`}>
      <CoreImage path={mediaUrl(row.image)} width={64} height={48} fit="cover" borderRadius={4} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.textMain }]}>{row.title}</Text>
        <Text style={[styles.desc, { color: theme.colors.textSecondary }]}>{row.desc}</Text>
      </View>
    </View>
  );
}

/**
 * The height is fixed at 68 whatever the texts hold: the 48 high picture is centred with about 10
 * above and below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 68, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { marginLeft: 10, flex: 1 },
  title: { fontSize: 15 },
  desc: { fontSize: 12, marginTop: 4 },
});
