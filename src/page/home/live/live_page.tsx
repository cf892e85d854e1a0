// The "直播" tab: the live categories ("推荐" first, then the football and basketball leagues
// of "PcHome.GetLiveClass") over one swipeable page per category.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EMPTY_INDICATOR, ZTab, ZTabBar, ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import { ApiService } from '@/data/api/api_service';
import { categoriesOf, type LiveCategory, RECOMMEND_CATEGORY } from '@/data/model/live_categories';
import { AppStyle } from '@/theme/app_style';
import { useAppTheme } from '@/theme/app_theme';

import { SubLivePage } from '../tab_pages';
import { SubLiveIndexPage } from './sub_live_index_page';

export { buildSlopeLabel } from '@/widget/live/slope_label';

function titleOf(category: LiveCategory): string {
  const name = category.nameChsShort;
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
}

export function LivePage() {
  const theme = useAppTheme();
  const [categories, setCategories] = useState<LiveCategory[]>([RECOMMEND_CATEGORY]);
  const controller = useTabController(categories.length);

  useEffect(() => {
    let alive = true;
    const getTypeList = async () => {
      const added = categoriesOf(await ApiService.getLiveClass());
      if (alive && added) setCategories([RECOMMEND_CATEGORY, ...added]);
    };
    void getTypeList();
    return () => {
      alive = false;
    };
  }, []);

  const labelStyle = { ...AppStyle.tabTextStyle, fontSize: 15 };
  return (
    <View style={styles.page} testID="live-page">
      {/* The channel page's menu icon is built offstage: never shown, takes no room. */}
      <ZTabBar
        tabs={categories.map((c, i) => (
          <ZTab key={i} text={titleOf(c)} />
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
