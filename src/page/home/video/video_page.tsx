// The "视频" tab: "热门" and the video classes as a scrollable tab bar over one page per tab.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EMPTY_INDICATOR, ZTab, ZTabBar, ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import type { VideoClass } from '@/data/model/video_record';
import { isHotTab, loadVideoTabs, sectionClasses } from '@/data/vm/video/video_tab_vm';
import { AppStyle } from '@/theme/app_style';
import { useAppTheme } from '@/theme/app_theme';

import { HotVideoPage } from './hot_video_page';
import { SubVideoPage } from './sub_video_page';

export function VideoPage() {
  const [classList, setClassList] = useState<VideoClass[]>();

  useEffect(() => {
    let alive = true;
    void loadVideoTabs().then((tabs) => {
      if (alive) setClassList(tabs);
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!classList) return <View style={styles.page} testID="video-page" />;
  return <VideoTabs classList={classList} />;
}

function VideoTabs({ classList }: { classList: VideoClass[] }) {
  const theme = useAppTheme();
  const controller = useTabController(classList.length);
  const labelStyle = { ...AppStyle.tabTextStyle, fontSize: 15 };
  const classes = sectionClasses(classList);
  return (
    <View style={styles.page} testID="video-page">
      <ZTabBar
        tabs={classList.map((c, i) => (
          <ZTab key={i} text={c.name} />
        ))}
        controller={controller}
        isScrollable
        indicator={EMPTY_INDICATOR}
        indicatorSize="label"
        labelColor={theme.colors.tabTextColorActive}
        unselectedLabelColor={theme.colors.tabTextColor}
        labelStyle={labelStyle}
        unselectedLabelStyle={labelStyle}
        labelPadding={{ left: 14.25, right: 14.25, bottom: 10 }}
        testID="video-tabs"
      />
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
