// The "热门" page of the video tab: "小编推荐" (the hottest of all classes), then the newest of
// "足球" and of "篮球", four videos each, shown together once the last has come back.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import type { VideoClass } from '@/data/model/video_record';
import { HotVideoViewModel } from '@/data/vm/video/video_tab_vm';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';

import { HeaderWidget, VideoGrid } from './video_grid';

/** About 165 high on any screen. */
const CELL_HEIGHT = 165;

export function HotVideoPage({ classes }: { classes: readonly VideoClass[] }) {
  const theme = useAppTheme();
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new HotVideoViewModel(classes)}
      onModelReady={(m) => void m.initData()}
      builder={(m) => (
        <ScrollView
          style={[styles.page, { backgroundColor: theme.colors.surfaceWhite }]}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          testID="hot-video-page"
        >
          <HeaderWidget title="小编推荐" hint="排行榜" />
          {m.hotList && <VideoGrid videos={m.hotList} cellHeight={CELL_HEIGHT} testID="hot-video" />}
          <HeaderWidget title="足球" hint="更多" />
          {m.footballList && <VideoGrid videos={m.footballList} cellHeight={CELL_HEIGHT} testID="football-video" />}
          <HeaderWidget title="篮球" hint="更多" />
          {m.basketballList && <VideoGrid videos={m.basketballList} cellHeight={CELL_HEIGHT} testID="basketball-video" />}
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: AppDimens.marginHorizontal, flexGrow: 1 },
});
