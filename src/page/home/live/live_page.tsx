// The "直播" tab: the live categories ("推荐" first, then the football and basketball leagues
// of "PcHome.GetLiveClass") over one swipeable page per category.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import { useLiveCategories } from '@/data/vm/live_vm/use_live_categories';
import { CategoryTabBar } from '@/widget/z_tab_bars';

import { SubLivePage } from '../tab_pages';
import { SubLiveIndexPage } from './sub_live_index_page';

export { buildSlopeLabel } from '@/widget/live/slope_label';

/**
 * A league's page. Named inside a component of its own so that, with requires inlined, the
 * grid's module is evaluated when a league's tab is first built, not when the categories arrive.
 */
function LeaguePage({ liveType, leagueId }: React.ComponentProps<typeof SubLivePage>) {
  return <SubLivePage liveType={liveType} leagueId={leagueId} />;
}

export function LivePage() {
  const categories = useLiveCategories();
  const controller = useTabController(categories.length);

  return (
    <View style={styles.page} testID="live-page">
      {/* The channel page's menu icon is built offstage: never shown, takes no room. */}
      <CategoryTabBar titles={categories.map((c) => c.title)} controller={controller} testID="live-tabs" />
      <View style={styles.pages}>
        <ZTabBarView linkWithAncestor controller={controller}>
          {categories.map((c, i) =>
            c.leagueId == null ? (
              <SubLiveIndexPage key={i} />
            ) : (
              <LeaguePage key={i} liveType={c.liveType} leagueId={c.leagueId} />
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
