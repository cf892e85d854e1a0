// One video class: "本区热门" (four of its hottest, loaded once) above "最近更新", its newest videos
// page by page under pull-to-refresh (which reloads only those).
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLoaded } from '@/core/mvvm/use_loaded';
import { Text } from '@/core/widget/text';
import { ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import type { VideoRecord } from '@/data/model/video_record';
import { loadClassHot, loadClassNewest, SECTION_SIZE } from '@/data/vm/video/video_tab_vm';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { openVideo, VideoWithTimeItem } from '@/widget/z_video_items';

import { VideoGrid } from './video_grid';

export function SubVideoPage({ vcid, index }: { vcid: string | number | undefined; index: number }) {
  const theme = useAppTheme();
  // While this is unset the list has no header and shows the newest videos alone. An empty array
  // still counts as loaded, and the header then appears over an empty grid.
  const hotList = useLoaded(() => loadClassHot(vcid));
  // One function serves both refreshing and loading more, told apart only by the page number it is
  // given. The callback keeps its identity until `vcid` changes.
  const load = useCallback((page: number) => loadClassNewest(vcid, page), [vcid]);

  // The row's index is part of its key, so a video that comes back on two pages doesn't clash: id
  // 7 at rows 3 and 12 gives "7:3" and "7:12".
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.surfaceWhite }]} testID={`sub-video-${index}`}>
      <ZRefreshWidget<VideoRecord>
        firstRefresh
        onRefresh={load}
        onLoad={load}
        builder={(items) => (
          <ZRefreshList
            data={items}
            keyExtractor={(item, i) => `${item.id}:${i}`}
            ListHeaderComponent={hotList ? <HotBlock hotList={hotList} /> : null}
            renderItem={({ item, index: row }) => (
              <VideoWithTimeItem video={item} onTap={() => openVideo(item)} testID={`recent-video-${row}`} />
            )}
          />
        )}
      />
    </View>
  );
}

/**
 * This is the list's header, so it scrolls away with the rows. It ends with the "最近更新" heading
 * that belongs to the rows below it, which is why that heading too is absent until the hot videos
 * are in.
 */
function HotBlock({ hotList }: { hotList: VideoRecord[] }) {
  const theme = useAppTheme();
  const label = [styles.label, { color: theme.colors.textTitle }];
  return (
    <View>
      <View style={[styles.line, styles.hotLine]}>
        <Image source={assetImage('assets/images/ic_video_hot.png')} style={styles.icon} resizeMode="contain" />
        <Text style={label}>本区热门</Text>
      </View>
      <View style={styles.grid}>
        <VideoGrid videos={hotList.slice(0, SECTION_SIZE)} testID="class-hot-video" />
      </View>
      <View style={[styles.band, { backgroundColor: theme.colors.pageBg }]} />
      <View style={[styles.line, styles.recentLine]}>
        <Image source={assetImage('assets/images/ic_video_recent.png')} style={styles.icon} resizeMode="contain" />
        <Text style={label}>最近更新</Text>
      </View>
    </View>
  );
}

/**
 * `VideoGrid` works out its cell width from the window and `AppDimens.marginHorizontal`, not from
 * the `grid` padding here. A padding larger than that margin would leave too little room for two
 * cells and wrap them into one column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11 },
  hotLine: { height: 32 },
  recentLine: { marginTop: 12, marginBottom: 4 },
  icon: { width: 14, height: 14, marginRight: 5 },
  label: { fontSize: 12 },
  grid: { paddingHorizontal: 11 },
  band: { height: 10 },
});
