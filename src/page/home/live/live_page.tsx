// The "直播" tab: the live categories ("推荐" first, then the football and basketball leagues
// of "PcHome.GetLiveClass") over one swipeable page per category.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EMPTY_INDICATOR, ZTab, ZTabBar, ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import { useLiveCategories } from '@/data/vm/live_vm/use_live_categories';
import { AppStyle } from '@/theme/app_style';
import { useAppTheme } from '@/theme/app_theme';

import { SubLivePage } from '../tab_pages';
import { SubLiveIndexPage } from './sub_live_index_page';

export { buildSlopeLabel } from '@/widget/live/slope_label';

export function LivePage() {
  const theme = useAppTheme();
  const categories = useLiveCategories();
  const controller = useTabController(categories.length);

  const labelStyle = { ...AppStyle.tabTextStyle, fontSize: 15 };
  return (
    <View style={styles.page} testID="live-page">
      {/* The channel page's menu icon is built offstage: never shown, takes no room. */}
      <ZTabBar
        tabs={categories.map((c, i) => (
          <ZTab key={i} text={c.title} />
        ))}
        controller={controller}
        isScrollable
        indicator={EMPTY_INDICATOR}
        indicatorWeight={2}
        indicatorSize="label"
        labelColor={theme.colors.tabTextColorActive}
        unselectedLabelColor={theme.colors.tabTextColor}
        labelStyle={labelStyle}
        unselectedLabelStyle={labelStyle}
        labelPadding={{ left: 14.25, right: 14.25, bottom: 10 }}
        testID="live-tabs"
      />
      <View style={styles.pages}>
        <ZTabBarView linkWithAncestor controller={controller}>
          {categories.map((c, i) =>
            c.leagueId == null ? (
              <SubLiveIndexPage key={i} />
            ) : (
              <SubLivePage key={i} liveType={c.liveType} leagueId={c.leagueId} />
            ),
          )}
        </ZTabBarView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pages: { flex: 1 },
});
