// The events panels' one load: "Live.GetMatchDetail" once per panel, kept while the panel lives.
import { useEffect, useMemo, useRef, useState } from 'react';

import { failureMap, type ReplyMap } from '@/core/http/http';
import { ToastUtils } from '@/core/utils/toast_utils';
import { LiveRoomApiService } from '@/data/api/live_room_api_service';
import {
  type BasketballScores,
  type FootballStatistics,
  readBasketballScores,
  readFootballStatistics,
} from '@/data/model/match_statistics';
import { isMap, ok, type WireMap } from '@/data/model/reply';

export const MATCH_DETAIL_FAILED = '获取赛程好像出了点问题，稍后试试吧';

/** The match id as the request sends it: a text or a number, else nothing. */
function idOf(matchId: unknown): string | undefined {
  if (typeof matchId === 'string') return matchId;
  if (typeof matchId === 'number' && Number.isFinite(matchId)) return String(matchId);
  return undefined;
}

export function getMatchDetail(matchId: unknown, liveType: number): Promise<ReplyMap> {
  return LiveRoomApiService.getMatchDetail({ matchId: idOf(matchId), liveType });
}

/**
 * The "info" map of the panel's reply, absent until a good one arrived. A refused reply or a
 * failed transfer toasts once and keeps what was there; a reply that comes after the panel
 * closed is dropped.
 */
function useMatchDetail(matchId: unknown, liveType: number): WireMap | undefined {
  const [info, setInfo] = useState<WireMap>();
  const started = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    // The load belongs to the panel, not to an effect run: a development re-mount does not send it twice.
    if (!started.current) {
      started.current = true;
      void getMatchDetail(matchId, liveType)
        .catch((): ReplyMap => failureMap(''))
        .then((reply) => {
          if (!shown.current) return;
          if (ok(reply, 1)) {
            if (isMap(reply.info)) setInfo(reply.info);
          } else {
            ToastUtils.showToast(MATCH_DETAIL_FAILED);
          }
        });
    }
    return () => {
      shown.current = false;
    };
    // One load per panel: the panel is made for one match.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return info;
}

/** The football panel's figures; empty ones until the reply arrives. */
export function useFootballStatistics(matchId: unknown, liveType: number): FootballStatistics {
  const info = useMatchDetail(matchId, liveType);
  return useMemo(() => readFootballStatistics(info), [info]);
}

/** The basketball panel's header and score table; empty ones until the reply arrives. */
export function useBasketballScores(matchId: unknown, liveType: number): BasketballScores {
  const info = useMatchDetail(matchId, liveType);
  return useMemo(() => readBasketballScores(info), [info]);
}
