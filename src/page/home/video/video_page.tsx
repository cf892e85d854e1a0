// The "视频" tab: "热门" and the video classes as a scrollable tab bar over one page per tab.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoaded } from '@/core/mvvm/use_loaded';
import { ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import type { VideoClass } from '@/data/model/video_record';
import { isHotTab, loadVideoTabs, sectionClasses } from '@/data/vm/video/video_tab_vm';
import { CategoryTabBar } from '@/widget/z_tab_bars';

import { HotVideoPage } from './hot_video_page';
import { SubVideoPage } from './sub_video_page';

export function VideoPage() {
  const classList = useLoaded(loadVideoTabs);
  // The empty page carries the same testID as the loaded one. Only a missing list stops here; an
  // empty array goes on and gives a bar with no tabs.
  if (!classList) return <View style={styles.page} testID="video-page" />;
  return <VideoTabs classList={classList} />;
}

/**
 * A component of its own, so that `useTabController` first runs with the real number of tabs and
 * no hook follows the early return above.
 */
function VideoTabs({ classList }: { classList: VideoClass[] }) {
  const controller = useTabController(classList.length);
  const classes = sectionClasses(classList);
  // Titles and pages are both mapped from `classList` in the same order and share one controller,
  // so tab i shows page i. Filtering one of the two alone would put them out of step.
  return (
    <View style={styles.page} testID="video-page">
      <CategoryTabBar titles={classList.map((c) => c.name)} controller={controller} testID="video-tabs" />
      <View style={styles.page}>
        <ZTabBarView controller={controller}>
          {classList.map((c, i) =>
            isHotTab(c) ? <HotVideoPage key={i} classes={classes} /> : <SubVideoPage key={i} vcid={c.id} index={i} />,
          )}
        </ZTabBarView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
