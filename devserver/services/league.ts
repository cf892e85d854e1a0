// League data: league lists, detail records, standings, player ranks, football rounds and the
// days that have basketball matches (a day's matches are the match lists' "Basketball.GetMatch"). Unknown leagues answer an empty
// payload with a message, as the real backend does for a league it does not cover.
import type { Ctx, Handler, ServiceTable } from '../context';
import { beijingDateTime, leagueById, MATCHES, SAMPLE_NOW, type League, type Match } from '../data';
import {
  basketballPlayerRank,
  basketballTeamRank,
  footballPlayerRank,
  footballRound,
  footballTeamRank,
  leagueDetail,
  leagueListItem,
  leaguesOf,
} from '../data/league_data';
import { fail, ok, type Reply } from '../envelope';

const NO_LEAGUE = '赛事不存在';

function leagueParam(ctx: Ctx, liveType?: '1' | '2'): League | undefined {
  const league = leagueById(ctx.param('leagueId') ?? '');
  return league && (!liveType || league.liveType === liveType) ? league : undefined;
}

/** A service about one league of a sport ("leagueId"); another sport's league or none is refused. */
function byLeague(liveType: '1' | '2', answer: (league: League, ctx: Ctx) => Reply): Handler {
  return {
    run: (ctx) => {
      const league = leagueParam(ctx, liveType);
      return league ? answer(league, ctx) : fail(0, NO_LEAGUE, {});
    },
  };
}

function positiveInt(text: string | undefined): number | undefined {
  return text && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

/** The Beijing day of a kick-off, "yyyy-MM-dd". */
function dayOf(match: Match): string {
  return beijingDateTime(match.matchTime).slice(0, 10);
}

export const leagueServices: ServiceTable = {
  'Football.GetLeague': { run: () => ok({ list: leaguesOf('1').map(leagueListItem) }) },
  'Basketball.GetLeague': { run: () => ok({ list: leaguesOf('2').map(leagueListItem) }) },

  'Match.getLeagueDetail': {
    run: (ctx) => {
      const type = ctx.param('type');
      const league = leagueParam(ctx, type === '2' ? '2' : '1');
      return league ? ok({ league: leagueDetail(league) }) : fail(0, NO_LEAGUE, {});
    },
  },

  'Football.GetTeamRank': byLeague('1', (league) => ok({ list: footballTeamRank(league) })),
  'Football.GetPlayerRank': byLeague('1', (league) => ok({ list: footballPlayerRank(league) })),
  'Football.Schedule': byLeague('1', (league, ctx) =>
    ok(footballRound(league, SAMPLE_NOW, positiveInt(ctx.param('roundCn')), ctx.param('subLeagueId'))),
  ),
  'Basketball.GetTeamRank': byLeague('2', (league) => ok({ list: basketballTeamRank(league) })),
  'Basketball.GetPlayerRank': byLeague('2', (league, ctx) =>
    ok({ list: basketballPlayerRank(league, positiveInt(ctx.param('size')) ?? 20) }),
  ),

  // The days that have basketball matches, first day first.
  'Home.GetDate': {
    run: () => {
      const days = [...new Set(MATCHES.filter((m) => m.liveType === '2').map(dayOf))].sort();
      return ok({ list: days.map((date) => ({ date })) });
    },
  },
};
