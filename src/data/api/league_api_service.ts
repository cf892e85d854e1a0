// The league data services: league lists, a league's detail record and its player ranks. The
// team ranks, the schedules and the match days are in ApiService, which other screens share.
import type { ReplyMap } from '@/core/http/http';

import { get, type Id } from './api_params';

/** The sport code the backend reads as "type": 1 football, 2 basketball. */
export type LeagueSport = 1 | 2;

export const LeagueApiService = {
  getFootballLeague(): Promise<ReplyMap> {
    return get('Football.GetLeague');
  },

  getBasketballLeague(): Promise<ReplyMap> {
    return get('Basketball.GetLeague');
  },

  getLeagueDetail({ type, leagueId }: { type: LeagueSport; leagueId: Id }): Promise<ReplyMap> {
    return get('Match.getLeagueDetail', { type, leagueId });
  },

  getFootballPlayerRank({ leagueId }: { leagueId: Id }): Promise<ReplyMap> {
    return get('Football.GetPlayerRank', { leagueId });
  },

  /** Always the first 20 players. */
  getBasketballPlayerRank({ leagueId }: { leagueId: Id }): Promise<ReplyMap> {
    return get('Basketball.GetPlayerRank', { leagueId, size: 20 });
  },
};
