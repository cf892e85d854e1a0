// Eight tabs over an inner tab view that hands a drag past its last page to the outer one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZTab, ZTabBar, ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import { useAppTheme } from '@/theme/app_theme';
import { LineTabIndicator } from '@/widget/decoration/z_line_decoration';

export const INNER_TABS = ['推荐', '足球赛事', '篮球', '电竞比赛', '综合', '网球公开赛', '排球', '更多'];

const indicator = new LineTabIndicator();

export function TabsSection() {
  const theme = useAppTheme();
  const controller = useTabController(INNER_TABS.length);
  return (
    <View style={styles.fill}>
      <View style={[styles.bar, { backgroundColor: theme.colors.appbarBg }]}>
        <ZTabBar
          testID="inner-tabs"
          controller={controller}
          tabs={INNER_TABS.map((t) => (
            <ZTab key={t} text={t} />
          ))}
          isScrollable
          indicator={indicator}
          indicatorSize="label"
          labelColor={theme.colors.tabTextColorActive}
          unselectedLabelColor={theme.colors.tabTextColor}
          labelStyle={{ fontSize: 15, fontWeight: '700' }}
          unselectedLabelStyle={{ fontSize: 15 }}
          labelPadding={{ left: 15, right: 15 }}
          style={styles.barInner}
        />
      </View>
      <ZTabBarView linkWithAncestor controller={controller} testID="inner-pages">
        {INNER_TABS.map((t, i) => (
          <View key={t} style={[styles.page, { backgroundColor: i % 2 ? theme.colors.boxGrey : theme.colors.surfaceWhite }]}>
            <Text style={[styles.pageText, { color: theme.colors.textMain }]}>{`${t} · 第${i + 1}页`}</Text>
          </View>
        ))}
      </ZTabBarView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 40 },
  barInner: { height: 40 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageText: { fontSize: 18 },
});
