// The basketball "榜单" tab: the standings and the player ranking.
import React from 'react';

import { RankingIndexFrame } from '@/page/game/widget/ranking_index_frame';

import { LeagueRankWidget, PlayerRankingWidget } from './ranking_tables';

const TITLES = ['联盟排名', '球员榜'];

export function RankingIndexPage() {
  return (
    <RankingIndexFrame
      testID="basketball-ranking"
      titles={TITLES}
      tables={[<LeagueRankWidget key="l" />, <PlayerRankingWidget key="p" />]}
    />
  );
}
