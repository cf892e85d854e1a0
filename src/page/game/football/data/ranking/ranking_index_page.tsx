// The football "榜单" tab: the points table, the scorers and the team ranking.
import React from 'react';

import { RankingIndexFrame } from '@/page/game/widget/ranking_index_frame';

import { PlayerRankingWidget, PointWidget, TeamRankingWidget } from './ranking_tables';

const TITLES = ['积分榜', '球员榜', '球队榜'];

export function RankingIndexPage() {
  return (
    <RankingIndexFrame
      testID="football-ranking"
      titles={TITLES}
      tables={[<PointWidget key="p" />, <PlayerRankingWidget key="s" />, <TeamRankingWidget key="t" />]}
    />
  );
}
