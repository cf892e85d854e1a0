// Match-center routes.
import { MatchScheduleInfo } from '@/data/model/game/match_info';
import { BasketballMatchModel, FootballMatchModel } from '@/data/model/game/match_models';
import { BasketballFilterPage } from '@/page/game/basket/filter/basketball_filter_page';
import { BasketballInfoPage } from '@/page/game/basketball/info/basketball_info_page';
import { GameDetailPage } from '@/page/game/detail/game_detail_page';
import { GameSharePage } from '@/page/game/detail_share/game_share_page';
import { FootballDataFilterPage } from '@/page/game/football/data/filter/football_data_filter_page';
import { FootballFilterPage } from '@/page/game/football/filter/football_filter_page';
import { FootballInfoPage } from '@/page/game/football/info/football_info_page';

import { type AppRouteTable, bundleWith, page, routeTable } from './route_args';

// The sample matches are the development backend's: an in-play Premier League match with two
// anchors on the air, and an NBA match.
const SAMPLE_FOOTBALL = {
  newMatchId: '3000006',
  leagueId: '36',
  leagueChsShort: '英超',
  matchTime: '2030-01-01 20:00:00',
  homeChs: '热刺',
  awayChs: '阿森纳',
  homeLogo: '/media/team/1006.png',
  awayLogo: '/media/team/1002.png',
};

/**
 * The detail pages read their argument by class, so the caller must pass a real instance; a plain
 * object with the same fields does not qualify. The football and basketball pages both use the key
 * `info` but expect different classes, so the two arguments cannot be swapped.
 */
export const gameRouters: AppRouteTable = routeTable([
  [
    '/game/detail',
    page(GameDetailPage, (a) => ({ matchInfo: a.bundleEntry('matchInfo', MatchScheduleInfo) })),
    // As a schedule would hand over a match without scores.
    {
      path: '/game/detail',
      // The key `matchInfo` must match the one the reader above asks for, or the build fails. The
      // match repeats the id, teams and time of `SAMPLE_FOOTBALL`, so a change to one sample
      // belongs in the other too. A new object is made on each call, so no navigation sees changes
      // made by an earlier one.
      bundle: () =>
        bundleWith({
          matchInfo: new MatchScheduleInfo({
            liveType: '1',
            leagueId: '36',
            matchId: '3000006',
            matchTime: '2030-01-01 20:00:00',
            state: 2,
            homeChs: '热刺',
            awayChs: '阿森纳',
            homeLogo: '/media/team/1006.png',
            awayLogo: '/media/team/1002.png',
            leagueChs: '英超',
            uid: '20031',
          }),
        }),
    },
  ],
  ['/game/detail_share', page(GameSharePage)],
  // The league libraries and the multi-select page take no arguments: the bare path opens them.
  ['/game/football/filter', page(FootballFilterPage)],
  ['/game/basket/filter', page(BasketballFilterPage)],
  ['/game/football/data/filter', page(FootballDataFilterPage)],
  [
    '/game/football/info',
    page(FootballInfoPage, (a) => ({ info: a.bundleEntry('info', FootballMatchModel) })),
    { path: '/game/football/info', bundle: () => bundleWith({ info: new FootballMatchModel(SAMPLE_FOOTBALL) }) },
  ],
  [
    '/game/basketball/info',
    page(BasketballInfoPage, (a) => ({ info: a.bundleEntry('info', BasketballMatchModel) })),
    {
      path: '/game/basketball/info',
      // The basketball model names its fields differently from the football one: `homeTeamChs` and
      // `awayTeamChs` in place of `homeChs` and `awayChs`, and here the league is given as
      // `leagueChs`. A football sample therefore cannot be copied over as it is. The model is
      // constructed when the sample is opened, not when this module loads.
      bundle: () =>
        bundleWith({
          info: new BasketballMatchModel({
            newMatchId: '6006079',
            leagueId: '1',
            leagueChs: 'NBA',
            matchTime: '2030-01-01 09:30:00',
            homeTeamChs: '太阳',
            awayTeamChs: '热火',
            homeLogo: '/media/team/5606.png',
            awayLogo: '/media/team/5607.png',
          }),
        }),
    },
  ],
]);
