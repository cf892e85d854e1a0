// The expert ranking ("/expert/ranking"): "全部", "最高命中" and "最高连红" under a tab strip.
// Only the shown tab's view exists; the others are built again when they show.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useTabController, useTabIndex, ZTabBarView, type ZTabController } from '@/core/widget/z_tab_bar';
import { useAppTheme } from '@/theme/app_theme';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZDivider, FULL_WIDTH } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { AllRanking, TopHint, TopRed } from './ranking_tabs';

/**
 * Paired with TAB_VIEWS by position, and its length sizes the tab controller. A new tab needs an
 * entry at the same place in both arrays.
 */
export const RANKING_TITLES = ['全部', '最高命中', '最高连红'] as const;
const TAB_VIEWS = [AllRanking, TopHint, TopRed];

/**
 * The highlight follows the controller's index and not the press itself, so a change of tab from
 * elsewhere moves it too.
 */
function TabStrip({ controller }: { controller: ZTabController }) {
  const theme = useAppTheme();
  const index = useTabIndex(controller);
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {RANKING_TITLES.map((title, i) => {
        const selected = i === index;
        const colour = selected ? theme.colors.accentGold : theme.colors.colorc1c1c1;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => controller.animateTo(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`expert-ranking-tab-${i}`}
          >
            <Text style={[styles.tabText, { color: colour }]}>{title}</Text>
            <View style={[styles.indicator, { backgroundColor: selected ? colour : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

function TabPages({ controller }: { controller: ZTabController }) {
  const index = useTabIndex(controller);
  // Hidden tabs are replaced by empty Views, so the pager still has three children and positions
  // match the indexes: at index 1 it holds View, TopHint, View. As the element type changes under
  // the same key, React unmounts the tab that is left, and its rows and scroll position go with
  // it.
  return (
    <ZTabBarView controller={controller} testID="expert-ranking-pages">
      {TAB_VIEWS.map((View_, i) => (i === index ? <View_ key={i} /> : <View key={i} />))}
    </ZTabBarView>
  );
}

/**
 * Owns the one controller that strip and pages share: a press calls animateTo, and both then read
 * the new index from it. Separate controllers would let the two drift apart.
 */
export function ExpertRankingPage() {
  const theme = useAppTheme();
  const controller = useTabController(RANKING_TITLES.length);
  return (
    <ZScaffoldPage
      testID="expert-ranking-page"
      appBar={<ZAppBar title="专家排行榜" />}
      body={
        <View style={styles.fill}>
          <View style={[styles.band, { backgroundColor: theme.colors.appbarBg }]}>
            <ZDivider width={FULL_WIDTH} color={theme.colors.color3B3F46} />
            <TabStrip controller={controller} />
          </View>
          <TabPages controller={controller} />
        </View>
      }
    />
  );
}

/**
 * The indicator is absolute, so it takes no room and the title stays centred in its tab.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { paddingHorizontal: 11 },
  strip: { flexDirection: 'row', height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15 },
  indicator: { position: 'absolute', bottom: 4, width: 24, height: 2, borderRadius: 1 },
});
