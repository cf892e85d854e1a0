// The basketball events panel: an optional score header and the score table by quarter, with the
// first overtime and the totals. The live room's "赛况" tab and the basketball match page show it.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';

import type { BasketballScores } from '@/data/model/match_statistics';
import { useBasketballScores } from '@/data/vm/live_room_vm/use_match_detail';

import { ScoreHeader, TableTeamName } from './football_events_page';

/** The basketball live type sent with the request. */
const BASKETBALL = 2;

export const SCORE_HEADINGS = ['一', '二', '三', '四', 'OT', '总分'] as const;

export type BasketballEventsPageProps = {
  matchId: unknown;
  /** 0 shows the score header, 1 leaves it out (the match page has its own). */
  hideTeamInfo: number;
  testID?: string;
};

export function BasketballEventsPage({ matchId, hideTeamInfo, testID }: BasketballEventsPageProps) {
  const scores = useBasketballScores(matchId, BASKETBALL);
  return (
    <View style={styles.fill} testID={testID ?? 'basketball-events'}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {hideTeamInfo === 0 && (
          <ScoreHeader
            {...scores.header}
            // The header's score line is a fixed figure; the reply's totals show in the table.
            homeScore="52"
            awayScore="67"
          />
        )}
        <ScoreTable rows={scores.rows} />
      </ScrollView>
    </View>
  );
}

function ScoreTable({ rows }: { rows: BasketballScores['rows'] }) {
  const theme = useAppTheme();
  const row = (side: 'home' | 'away') => (
    <View style={styles.row} testID={`score-row-${side}`}>
      <TableTeamName name={rows[side].name} />
      {rows[side].cells.map((text, i) => (
        <ScoreCell key={SCORE_HEADINGS[i]} text={text} />
      ))}
    </View>
  );
  return (
    <View style={[styles.table, { backgroundColor: theme.colors.surfaceWhite }]} testID="score-table">
      <View style={styles.heading}>
        <View style={styles.nameCell} />
        {SCORE_HEADINGS.map((h) => (
          <ScoreCell key={h} text={h} />
        ))}
      </View>
      {row('home')}
      {row('away')}
    </View>
  );
}

/** One cell of the table: an equal share of the row's free width, its text centred. */
export function ScoreCell({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.cell, { color: theme.colors.textSecondary }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flexGrow: 1 },
  table: { marginTop: 10, paddingBottom: 6 },
  heading: { height: 24, flexDirection: 'row', alignItems: 'center' },
  nameCell: { width: 100 },
  // The cells of a row share one text baseline.
  row: { height: 40, flexDirection: 'row', alignItems: 'baseline', paddingTop: 13 },
  cell: { flex: 1, textAlign: 'center', fontSize: 10, fontWeight: '700' },
});
