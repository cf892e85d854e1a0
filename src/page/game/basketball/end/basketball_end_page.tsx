// "完场" (type 1) and "即时" (no type) of the basketball page; the rows open the match page themselves.
import React, { useCallback } from 'react';

import type { BasketballMatchModel } from '@/data/model/game/match_models';
import { MatchListLoaders } from '@/data/vm/game/match_list_loaders';

import { MatchList } from '../../widget/match_list';
import { BasketballGameItem } from '../basketball_game_item';

export function BasketballEndPage({ type }: { type?: 1 }) {
  const name = type === 1 ? 'basketball-end' : 'basketball-immediate';
  const load = useCallback((page: number) => MatchListLoaders.basketballEnd(page, type), [type]);
  return (
    <MatchList<BasketballMatchModel>
      load={load}
      keyOf={(m, i) => `${m.newMatchId ?? ''}:${i}`}
      renderRow={(m, i) => <BasketballGameItem model={m} testID={`${name}-row-${i}`} />}
      testID={name}
    />
  );
}
