// One page of each match list: the request of its service and the reader of its rows. Every
// list asks without a league, 20 rows a page; a refused reply or a failed transfer gives an
// empty page (which ends paging), a success without payload fails the page.
import { ApiService } from '@/data/api/api_service';
import { GameApiService } from '@/data/api/game_api_service';
import type { MatchScheduleInfo } from '@/data/model/game/match_info';
import {
  basketballEndPage,
  basketballImmediatePage,
  basketballSchedulePage,
  footballEndPage,
  footballImmediatePage,
  footballSchedulePage,
  reservedPage,
} from '@/data/model/game/match_lists';
import type { BasketballMatchModel, FootballMatchModel } from '@/data/model/game/match_models';

export const MatchListLoaders = {
  footballSchedule: async (page: number): Promise<MatchScheduleInfo[]> =>
    footballSchedulePage(await ApiService.getFootballMatch({ page })),

  /** `day`: a moment of the picked day (ms); without one the whole schedule ("date" empty). */
  basketballSchedule: async (page: number, day?: number): Promise<MatchScheduleInfo[]> =>
    basketballSchedulePage(await ApiService.getBasketballMatch({ leagueId: null, page, date: day })),

  reserved: async (page: number): Promise<MatchScheduleInfo[]> =>
    reservedPage(await ApiService.getSubscribeMatchList({ page })),

  /** `type` 1: finished matches; none: matches in play. */
  footballEnd: async (page: number, type?: 1): Promise<FootballMatchModel[]> =>
    type === 1
      ? footballEndPage(await GameApiService.getFootballEndMatch({ page }))
      : footballImmediatePage(await GameApiService.getMatchImmediate({ page, type: 1 })),

  basketballEnd: async (page: number, type?: 1): Promise<BasketballMatchModel[]> =>
    type === 1
      ? basketballEndPage(await GameApiService.getBasketballEndList({ page }))
      : basketballImmediatePage(await GameApiService.getMatchImmediate({ page, type: 2 })),
};
