// The football ranking tables: the points table of the current league, and the scorer and team
// tables, which always show the first league of the league list.
import React from 'react';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { FootballPlayerRankPointViewModel } from '@/data/vm/league/football_player_rank_view_model';
import { FootballPointViewModel } from '@/data/vm/league/football_point_view_model';
import { FootballPointViewModel as FootballTeamRankViewModel } from '@/data/vm/league/football_team_rank_view_model';
import { type Column, LeagueTable } from '@/page/game/widget/league_table';

/**
 * Columns and the cells returned for a row pair up by position, here and in the tables below, so a
 * column added or moved needs the same change in "cells".
 */
const POINT_COLUMNS: readonly Column[] = [
  { label: '排名', width: 50 },
  { label: '球队' },
  { label: '胜/负/平', width: 70 },
  { label: '积分', width: 100 },
];

/**
 * The load starts once the model is ready. Rank, record and points are shown as the model gives
 * them; nothing is computed or sorted here.
 */
export function PointWidget() {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new FootballPointViewModel()}
      onModelReady={(m) => m.getFootballPointList()}
      builder={(m) => (
        <LeagueTable
          testID="point-table"
          columns={POINT_COLUMNS}
          rows={m.pointData}
          spaceAbove={20}
          cells={(r) => [{ text: r.rank }, { picture: r.logo, name: r.name }, { text: r.record }, { text: r.points }]}
        />
      )}
    />
  );
}

const PLAYER_COLUMNS: readonly Column[] = [
  { label: '排名', width: 50 },
  { label: '球员', labelInset: 25 },
  { label: '球队', width: 25 },
  { label: '总计', width: 60 },
];

/**
 * The rank is the row's index plus one, not a field of the record, so it follows the order of the
 * list: the first row reads "1", and two players with equal goals still get different numbers.
 * While the list is unset the table gets no rows.
 */
export function PlayerRankingWidget() {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new FootballPlayerRankPointViewModel()}
      onModelReady={(m) => void m.getFootballPlayerRankList()}
      builder={(m) => (
        <LeagueTable
          testID="player-table"
          columns={PLAYER_COLUMNS}
          rows={m.list ?? []}
          cells={(r, i) => [
            { text: String(i + 1) },
            { picture: r.photo, name: r.playerNameChs },
            { picture: r.logo, size: { width: 20, height: 20 }, alone: true },
            { text: r.goals },
          ]}
        />
      )}
    />
  );
}

const TEAM_COLUMNS: readonly Column[] = [
  { label: '排名', width: 50 },
  { label: '球队' },
  { label: '总计', width: 100 },
];

/**
 * Two modules export a class named FootballPointViewModel, and this one is imported under another
 * name to keep them apart. The load method has the same name on both, so the model built here is
 * what decides which data the table shows. Unlike the scorers, the rank comes from the record.
 */
export function TeamRankingWidget() {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new FootballTeamRankViewModel()}
      onModelReady={(m) => void m.getFootballPointList()}
      builder={(m) => (
        <LeagueTable
          testID="team-table"
          columns={TEAM_COLUMNS}
          rows={m.list ?? []}
          cells={(r) => [{ text: r.rank }, { picture: r.logo, name: r.name }, { text: r.points }]}
        />
      )}
    />
  );
}
