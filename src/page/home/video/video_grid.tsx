// The two-column grid of video cells the video tab's sections use, laid out in full inside the
// page's own scroll (never scrolling by itself), and the section header.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/core/widget/text';
import type { VideoRecord } from '@/data/model/video_record';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { VideoGridItem } from '@/widget/z_video_items';

const COLUMN_GAP = 8;

/** `cellHeight`: the cells' height; square cells when absent. */
export function VideoGrid({ videos, cellHeight, testID }: { videos: readonly VideoRecord[]; cellHeight?: number; testID?: string }) {
  const width = (useWindowDimensions().width - 2 * AppDimens.marginHorizontal - COLUMN_GAP) / 2;
  return (
    <View style={styles.grid} testID={testID}>
      {videos.map((v, i) => (
        <View key={`${v.id}:${i}`} style={{ width, height: cellHeight ?? width, marginLeft: i % 2 === 1 ? COLUMN_GAP : 0 }}>
          <VideoGridItem video={v} testID={testID ? `${testID}-${i}` : undefined} />
        </View>
      ))}
    </View>
  );
}

export function HeaderWidget({ title, hint }: { title: string; hint: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <Text style={[styles.title, { color: theme.colors.textTitle }]}>{title}</Text>
      <Text style={[styles.hint, { color: theme.colors.textSecondary }]}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  title: { fontSize: 15, fontWeight: '700' },
  hint: { fontSize: 10 },
});
