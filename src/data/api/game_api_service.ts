// The match center's own services: the finished and in-play lists and the match detail. The
// finished football list's service text carries a bare key: "Match.GetEnd&pag" reaches the
// backend as service "Match.GetEnd" with the key "pag" (the address is joined as text).
import type { ReplyMap } from '@/core/http/http';

import { get, type Id, type Opt } from './api_params';

export const GameApiService = {
  /** Finished football matches; "leagueId" and "date" are left out when absent. */
  getFootballEndMatch({ page, leagueId, date }: { page: Id; leagueId?: Opt<Id>; date?: Opt<string> }): Promise<ReplyMap> {
    return get('Match.GetEnd&pag', { type: 1, size: 20, page, leagueId, date });
  },

  /** Finished basketball matches. */
  getBasketballEndList({ page, leagueId, date }: { page: Id; leagueId?: Opt<Id>; date?: Opt<string> }): Promise<ReplyMap> {
    return get('Match.GetEnd', { type: 2, size: 20, page, leagueId, date });
  },

  /** Matches in play of a sport (1 football, 2 basketball); a league or state given is not sent. */
  getMatchImmediate({ page = 1, type = 1 }: { page?: number; type?: 1 | 2; leagueId?: unknown; state?: unknown } = {}): Promise<ReplyMap> {
    return get('Match.Immediate', { page, size: 20, state: 'all', type });
  },

  /** A match's animation address, anchors and experts. */
  getMatchDetail({ liveType, leagueId, matchId }: { liveType: Opt<Id>; leagueId: Opt<Id>; matchId: Opt<Id> }): Promise<ReplyMap> {
    return get('PcHome.GetMatchDetail', { liveType, leagueId, matchId });
  },
};
