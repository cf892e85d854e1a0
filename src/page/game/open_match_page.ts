// Opening the match pages: the record goes in a fresh Bundle under "info"; the lists do not
// wait for the page and reload nothing when it closes.
import { Bundle } from '@/core/router/bundle';
import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';
import type { MatchScheduleInfo } from '@/data/model/game/match_info';
import { BasketballMatchModel, FootballMatchModel } from '@/data/model/game/match_models';

export const FOOTBALL_INFO_PATH = '/game/football/info';
export const BASKETBALL_INFO_PATH = '/game/basketball/info';
export const MATCH_INFO_KEY = 'info';

function open(path: string, record: unknown): void {
  const bundle = new Bundle();
  bundle.put(MATCH_INFO_KEY, record);
  CoreRouter.navigateTo(path, { bundle }).catch((e: unknown) => LoggerUtils.e(`open ${path}: ${String(e)}`));
}

export function openFootballInfo(model: FootballMatchModel): void {
  open(FOOTBALL_INFO_PATH, model);
}

export function openBasketballInfo(model: BasketballMatchModel): void {
  open(BASKETBALL_INFO_PATH, model);
}

/** The football page's record of a schedule row: ids, league, time, names and logos only. */
export function footballModelOf(row: MatchScheduleInfo): FootballMatchModel {
  return new FootballMatchModel({
    newMatchId: row.matchId,
    leagueId: row.leagueId,
    leagueChsShort: row.leagueChs,
    matchTime: row.matchTime,
    homeChs: row.homeChs,
    awayChs: row.awayChs,
    homeLogo: row.homeLogo,
    awayLogo: row.awayLogo,
  });
}

/** The basketball page's record of a schedule row. */
export function basketballModelOf(row: MatchScheduleInfo): BasketballMatchModel {
  return new BasketballMatchModel({
    newMatchId: row.matchId,
    leagueId: row.leagueId,
    leagueChs: row.leagueChs,
    matchTime: row.matchTime,
    homeLogo: row.homeLogo,
    homeTeamChs: row.homeChs,
    awayLogo: row.awayLogo,
    awayTeamChs: row.awayChs,
  });
}
