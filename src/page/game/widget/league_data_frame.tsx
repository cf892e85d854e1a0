// The frame of both league data pages: the league header, the pills "榜单", "赛程", "资料", and
// the three inner pages, all built at once and kept (only the chosen one shows).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagePartBoundary } from '@/core/widget/error_boundary';
import { useAppTheme } from '@/theme/app_theme';

import { RoundTabbar } from './round_tabbar';

export const DATA_PAGE_TABS = ['榜单', '赛程', '资料'] as const;

export type LeagueDataFrameProps = {
  header: React.ReactNode;
  /** The ranking index, the schedule and the profile, in that order. */
  pages: readonly [React.ReactNode, React.ReactNode, React.ReactNode];
  testID: string;
};

export function LeagueDataFrame({ header, pages, testID }: LeagueDataFrameProps) {
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surfaceWhite }]} testID={testID}>
      <PagePartBoundary>{header}</PagePartBoundary>
      <View style={styles.bar}>
        <RoundTabbar
          items={DATA_PAGE_TABS}
          selectedBg={theme.colors.boxGrey}
          unselectedBg="transparent"
          selectedText={theme.colors.pillBrown}
          unselectedText={theme.colors.textSecondary}
          onTap={setIndex}
          testID="data-tab"
        />
      </View>
      <IndexedStack index={index} pages={pages} />
    </View>
  );
}

/** Children stacked in one place, all mounted; only the one at `index` shows. A child that fails leaves the others standing. */
export function IndexedStack({ index, pages }: { index: number; pages: readonly React.ReactNode[] }) {
  return (
    <View style={styles.page}>
      {pages.map((p, i) => (
        <View key={i} style={[StyleSheet.absoluteFill, i !== index && styles.hidden]} pointerEvents={i === index ? 'auto' : 'none'}>
          <PagePartBoundary fallbackStyle={styles.page}>{p}</PagePartBoundary>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { paddingVertical: 10 },
  hidden: { display: 'none' },
});
