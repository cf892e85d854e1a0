// A developer page with one sport's league data page under a bar whose "筛选" opens that sport's
// league library, as the match tab does; the browser tests drive it. type 2: basketball.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { BasketballDataPage } from '@/page/game/basketball/data/basketball_data_page';
import { FootballDataPage } from '@/page/game/football/data/football_data_page';
import { useAppTheme } from '@/theme/app_theme';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

export function LeagueDataDevPage({ type }: { type?: number }) {
  const theme = useAppTheme();
  const basketball = type === 2;
  const filter = (
    <Pressable
      accessibilityRole="button"
      onPress={() => void CoreRouter.navigateTo(basketball ? '/game/basket/filter' : '/game/football/filter')}
      style={styles.filter}
      testID="league-filter-button"
    >
      <Text style={[styles.filterText, { color: theme.colors.appbarText }]}>筛选</Text>
    </Pressable>
  );
  return (
    <ZScaffoldPage
      appBar={<ZAppBar title={basketball ? '篮球资料' : '足球资料'} actions={[filter]} />}
      body={basketball ? <BasketballDataPage /> : <FootballDataPage />}
    />
  );
}

const styles = StyleSheet.create({
  filter: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  filterText: { fontSize: 14 },
});
