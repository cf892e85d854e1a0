// The frame of both ranking index pages: the season label and the boxed tab bar over the
// tables, all built at once (each starts its load then) and kept while hidden.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZDivider } from '@/widget/z_divider';

import { IndexedStack } from './league_data_frame';
import { RankTabbar } from './rank_tabbar';
import { DateSelector } from './round_button';

/** Every league shows this season label. */
export const SEASON_LABEL = '19-20';

export function RankingIndexFrame({ titles, tables, testID }: { titles: readonly string[]; tables: readonly React.ReactNode[]; testID: string }) {
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID={testID}>
      <ZDivider width="100%" />
      <View style={styles.header}>
        <DateSelector text={SEASON_LABEL} testID="season-label" />
        <ZDivider width={1} height={14} margin={{ left: 12, right: 12 }} />
        <RankTabbar items={titles} onTap={setIndex} />
      </View>
      <View style={styles.gap} />
      <IndexedStack index={index} pages={tables} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingTop: 10 },
  gap: { height: 10 },
});
