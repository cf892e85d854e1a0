// The one "PcHome.GetMatchDetail" load of a match page or the detail page: sent once when the
// screen opens, its reply dropped when the screen has closed, never toasted or repeated.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Id, Opt } from '@/data/api/api_params';
import { GameApiService } from '@/data/api/game_api_service';
import { type MatchDetail, matchDetailOf } from '@/data/model/game/match_lists';
import type { FootballMatchModel } from '@/data/model/game/match_models';

export type MatchKey = { liveType: Opt<Id>; leagueId: Opt<Id>; matchId: Opt<Id> };

/** What the screen has of the reply: nothing yet, or the detail of a good reply (undefined for any other). */
export type DetailLoad = { done: false } | { done: true; detail: MatchDetail | undefined };

export function useMatchDetailLoad(key: MatchKey, onDetail?: (detail: MatchDetail) => void): DetailLoad {
  const [load, setLoad] = useState<DetailLoad>({ done: false });
  const started = useRef(false);
  const first = useRef(key);
  const handler = useRef(onDetail);
  const shown = useRef(false);
  useLayoutEffect(() => {
    handler.current = onDetail;
  });

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      // Once per screen: a development re-mount does not send it twice.
      started.current = true;
      void GameApiService.getMatchDetail(first.current)
        .catch(() => undefined)
        .then((reply) => {
          if (!shown.current) return;
          const detail = reply ? matchDetailOf(reply) : undefined;
          if (detail) handler.current?.(detail);
          setLoad({ done: true, detail });
        });
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return load;
}

/**
 * Writes the detail's animation address into the football page's record: the record is the
 * caller's (a finished or in-play row's own), so the row keeps the address for the next visit.
 */
export function adoptAnimationAddress(model: FootballMatchModel, detail: MatchDetail): void {
  model.pull = detail.pull ?? null;
}
