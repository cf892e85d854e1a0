// "完场" (type 1) and "即时" (no type) of the football page. A row opens the football match page
// with its own record, so an animation address found there stays with the row.
import React, { useCallback } from 'react';

import type { FootballMatchModel } from '@/data/model/game/match_models';
import { MatchListLoaders } from '@/data/vm/game/match_list_loaders';

import { openFootballInfo } from '../../open_match_page';
import { MatchList } from '../../widget/match_list';
import { FootballMatchItemWidget } from '../widget/football_match_item_widget';

export function FootballEndPage({ type }: { type?: 1 }) {
  const name = type === 1 ? 'football-end' : 'football-immediate';
  const load = useCallback((page: number) => MatchListLoaders.footballEnd(page, type), [type]);
  return (
    <MatchList<FootballMatchModel>
      load={load}
      topSpace={6}
      keyOf={(m, i) => `${m.newMatchId ?? ''}:${i}`}
      onTap={openFootballInfo}
      renderRow={(m, i) => <FootballMatchItemWidget model={m} testID={`${name}-row-${i}`} />}
      testID={name}
    />
  );
}
