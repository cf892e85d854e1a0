// The basketball ranking tables: the standings (one table, or the two conferences) and the
// player ranking of the current league.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { Text } from '@/core/widget/text';
import type { BasketballTeamRankRow } from '@/data/model/league_records';
import { BasketballLeagueRankViewModel, BasketballPlayerRankViewModel } from '@/data/vm/league/basketball_rank_view_models';
import { type Cell, type Column, LeagueTable, TableHeader, TableRow } from '@/page/game/widget/league_table';
import { useAppTheme } from '@/theme/app_theme';
import { sw } from '@/utils/screen_util';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

/**
 * Columns and cells are matched by position, so a column added or moved here needs the same change
 * in `standingCells`.
 */
const STANDING_COLUMNS: readonly Column[] = [
  { label: '排名', width: 50 },
  { label: '球队' },
  { label: '胜/负', width: 70 },
  { label: '胜率', width: 100 },
];

/**
 * Returns one cell per entry of STANDING_COLUMNS, in the same order: rank, logo with name, wins
 * and losses, win rate. The values are shown as the backend sent them; nothing is computed or
 * sorted here.
 */
function standingCells(r: BasketballTeamRankRow): Cell[] {
  return [{ text: r.totalRank }, { picture: r.logo, name: r.nameChs }, { text: r.winLose }, { text: r.winRate }];
}

/**
 * Height and font size both go through `sw`, so the title keeps its proportions on wider and
 * narrower screens. They are set inline, while the fixed parts stay in the style sheet.
 */
function SectionTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.section, { height: sw(32) }]}>
      <Text style={[styles.sectionText, { fontSize: sw(15), color: theme.colors.textMain }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws the rows alone, without a title or a column header, so that the single table and both
 * conferences can share it. The key is the position, which suits rows that hold no state in this
 * code and stays unique even if a team is listed twice.
 */
function Rows({ rows }: { rows: readonly BasketballTeamRankRow[] }) {
  return (
    <>
      {rows.map((r, i) => (
        <TableRow key={i} columns={STANDING_COLUMNS} cells={standingCells(r)} testID="standings-row" />
      ))}
    </>
  );
}

/**
 * `hasWestOrEast` on the model picks the layout once the builder runs. When it is true the east
 * list comes first and the west second, each under its own title, with the column header standing
 * once below the east title. Otherwise `teamRankList` fills one plain list. Each list is drawn in
 * the order the model holds it.
 */
export function LeagueRankWidget() {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new BasketballLeagueRankViewModel()}
      onModelReady={(m) => m.getLeagueRankList()}
      builder={(m) =>
        m.hasWestOrEast ? (
          // Always draggable, even when the conferences are short.
          <ScrollView style={styles.fill} alwaysBounceVertical {...keyboardScrollable} testID="standings">
            <SectionTitle text="东部联盟" />
            <TableHeader columns={STANDING_COLUMNS} />
            <Rows rows={m.eastTeamRankList} />
            <SectionTitle text="西部联盟" />
            <Rows rows={m.westTeamRankList} />
          </ScrollView>
        ) : (
          <ScrollView style={styles.fill} {...keyboardScrollable} testID="standings">
            <Rows rows={m.teamRankList} />
          </ScrollView>
        )
      }
    />
  );
}

/**
 * Goes with the four cells built in PlayerRankingWidget, again by position: rank, player, team
 * crest, value. The team column is only 25 wide because its cell is a 20 by 20 crest with no name
 * beside it.
 */
const PLAYER_COLUMNS: readonly Column[] = [
  { label: '排名', width: 50 },
  { label: '球员', labelInset: 25 },
  { label: '球队', width: 25 },
  { label: '身价', width: 110 },
];

/**
 * The rank shown is the row index plus one, so the first row reads "1" and the order of
 * `playerRankList` alone decides the ranking. The salary gets its unit appended without any
 * conversion: a value of 500 is shown as "500万美元".
 */
export function PlayerRankingWidget() {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new BasketballPlayerRankViewModel()}
      onModelReady={(m) => m.getPlayerRankList()}
      builder={(m) => (
        <LeagueTable
          testID="basketball-player-table"
          columns={PLAYER_COLUMNS}
          rows={m.playerRankList}
          cells={(r, i) => [
            // The position in the list, whatever rank the backend sent.
            { text: String(i + 1) },
            { picture: r.photo, name: r.playerNameChs },
            { picture: r.logo, size: { width: 20, height: 20 }, alone: true },
            { text: `${r.salary}万美元` },
          ]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { paddingLeft: 12, justifyContent: 'flex-start' },
  sectionText: {},
});
