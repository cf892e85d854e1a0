// The match center: the schedules of both sports, the finished and in-play lists, the user's
// reservations and a match's detail (animation page, anchors, experts). Reservations belong to
// the user the token names; every field is sent as text, as the backend does.
import type { Ctx, ServiceTable } from '../context';
import { beijingDateTime, liveRooms, MATCHES, matchById, matchSides, roomMap, type Match } from '../data';
import { fail, ok } from '../envelope';
import type { State } from '../state';
import { intParam } from './live';
import { matchDetail } from './live_more';

/** What a reservation keeps: the values the app sent with it. */
type Reservation = { liveType: string; leagueId: string; matchId: string; matchTime: string; at: number } & Record<string, string | number>;

function reservations(state: State, uid: string): Map<string, Reservation> {
  const all = state.area('game.reservations', () => new Map<string, Map<string, Reservation>>());
  let mine = all.get(uid);
  if (!mine) all.set(uid, (mine = new Map()));
  return mine;
}

const keyOf = (liveType: string, matchId: string) => `${liveType}:${matchId}`;

function isBooked(ctx: Ctx, match: Match): boolean {
  return !!ctx.user && reservations(ctx.state, ctx.user.id).has(keyOf(match.liveType, match.matchId));
}

function page<T>(items: T[], ctx: Ctx): T[] {
  const size = intParam(ctx.param('size'), 20, 50);
  const p = intParam(ctx.param('page'), 1, 1000);
  return items.slice((p - 1) * size, p * size);
}

const byKickOff = (a: Match, b: Match) => a.matchTime - b.matchTime || a.matchId.localeCompare(b.matchId);

/** Matches of a sport from the start of the in-play round on: what the schedules list. */
function upcoming(liveType: '1' | '2'): Match[] {
  return MATCHES.filter((m) => m.liveType === liveType && m.phase !== 'finished').sort(byKickOff);
}

/** A kick-off as the football schedule writes it, with slashes. */
function slashed(seconds: number): string {
  return beijingDateTime(seconds).replace(/-/g, '/');
}

/**
 * What both schedules send of a match: ids, league, kick-off in seconds (which the tip release
 * form sends on), teams and the user's reservation flag.
 */
function scheduleBase(ctx: Ctx, m: Match): Record<string, string> {
  return {
    matchId: m.matchId,
    leagueId: m.leagueId,
    leagueChs: m.leagueChs,
    startUnixTime: String(m.matchTime),
    isMatchBook: isBooked(ctx, m) ? '1' : '0',
    ...matchSides(m),
  };
}

const roomsOf = (m: Match) => liveRooms().filter((r) => r.matchId === m.matchId);

function footballScheduleItem(ctx: Ctx, m: Match): Record<string, unknown> {
  return {
    ...scheduleBase(ctx, m),
    leagueChsShort: m.leagueChs,
    time: slashed(m.matchTime),
    state: String(m.state),
    roundCn: m.seasonRoundCn,
    liveRooms: roomsOf(m).map((r) => ({ uid: r.uid, title: r.title })),
  };
}

function basketballScheduleItem(ctx: Ctx, m: Match): Record<string, unknown> {
  return {
    ...scheduleBase(ctx, m),
    time: beijingDateTime(m.matchTime),
    matchState: String(m.state),
    startUnixTime: String(m.matchTime),
    season: '2024-2025赛季',
  };
}

/** A finished or in-play football match as the lists send it: cards and corners included. */
function footballListItem(m: Match): Record<string, string> {
  const d = matchDetail(m);
  return {
    newMatchId: m.matchId,
    leagueId: m.leagueId,
    leagueChsShort: m.leagueChs,
    leagueChs: d.leagueChs,
    matchTime: beijingDateTime(m.matchTime),
    state: String(m.state),
    liveRoom: roomsOf(m).length > 0 ? '1' : '0',
    ...matchSides(m),
    homeRed: d.homeRed,
    awayRed: d.awayRed,
    homeYellow: d.homeYellow,
    awayYellow: d.awayYellow,
    homeCorner: d.homePenaltykick,
    awayCorner: d.awayPenaltykick,
  };
}

/** A finished or in-play basketball match, with the points of each quarter. */
function basketballListItem(m: Match): Record<string, string> {
  const d = matchDetail(m);
  const out: Record<string, string> = {
    newMatchId: m.matchId,
    leagueId: m.leagueId,
    leagueChs: m.leagueChs,
    leagueType: '1',
    matchTime: beijingDateTime(m.matchTime),
    matchState: String(m.state),
    liveRoom: roomsOf(m).length > 0 ? '1' : '0',
    homeTeamId: m.homeId,
    homeTeamChs: m.homeChs,
    homeLogo: m.homeLogo,
    awayTeamId: m.awayId,
    awayTeamChs: m.awayChs,
    awayLogo: m.awayLogo,
    homeScore: String(m.homeScore),
    awayScore: String(m.awayScore),
  };
  for (const key of ['1', '2', '3', '4', 'OT1', 'OT2', 'OT3']) {
    out[`home${key}`] = d[`home${key}`] ?? '0';
    out[`away${key}`] = d[`away${key}`] ?? '0';
  }
  return out;
}

function sportOf(ctx: Ctx): '1' | '2' | undefined {
  const type = ctx.param('type');
  return type === '1' || type === '2' ? type : undefined;
}

function listItem(m: Match) {
  return m.liveType === '1' ? footballListItem(m) : basketballListItem(m);
}

/** The animation page of a match; finished matches have none left (the empty address). */
export function animationAddress(m: Match): string {
  return m.phase === 'finished' ? '' : `/media/animation/index.html?match=${encodeURIComponent(m.matchId)}`;
}

/** Experts who wrote on the match: those of matches with anchors, for the detail page's tab. */
function expertsOf(m: Match): Record<string, string>[] {
  const n = Number(m.matchId) % 3;
  return Array.from({ length: n }, (_, i) => ({ expert_id: String(900 + i), nickname: `专家${i + 1}` }));
}

export const gameServices: ServiceTable = {
  'Football.GetMatch': {
    run: (ctx) => ok({ list: page(upcoming('1'), ctx).map((m) => footballScheduleItem(ctx, m)) }),
  },

  // "date" ("yyyy-MM-dd", Beijing day) picks one day; the empty text lists every coming match.
  // "leagueId" (the league data's schedule) keeps one league's matches.
  'Basketball.GetMatch': {
    run: (ctx) => {
      const date = (ctx.param('date') ?? '').trim();
      if (date && !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(1001, '日期格式错误');
      const leagueId = ctx.param('leagueId');
      const matches = (
        date
          ? MATCHES.filter((m) => m.liveType === '2' && beijingDateTime(m.matchTime).startsWith(date)).sort(byKickOff)
          : upcoming('2')
      ).filter((m) => !leagueId || m.leagueId === leagueId);
      return ok({ list: { list: page(matches, ctx).map((m) => basketballScheduleItem(ctx, m)), date } });
    },
  },

  // The finished list of a sport; the football list arrives with the bare key "pag" beside it.
  'Match.GetEnd': {
    run: (ctx) => {
      const sport = sportOf(ctx);
      if (!sport) return fail(1001, '参数错误');
      const leagueId = ctx.param('leagueId');
      const finished = MATCHES.filter((m) => m.liveType === sport && m.phase === 'finished' && (!leagueId || m.leagueId === leagueId))
        .sort((a, b) => byKickOff(b, a));
      return ok({ list: page(finished, ctx).map(listItem) });
    },
  },

  'Match.Immediate': {
    run: (ctx) => {
      const sport = sportOf(ctx) ?? '1';
      const playing = MATCHES.filter((m) => m.liveType === sport && m.phase === 'playing').sort(byKickOff);
      return ok({ processing: page(playing, ctx).map(listItem) });
    },
  },

  'Match.GetReservationList': {
    auth: true,
    run: (ctx) => {
      const mine = [...reservations(ctx.state, ctx.user!.id).values()].sort((a, b) => b.at - a.at);
      const result = page(mine, ctx).flatMap((r) => {
        const m = matchById(r.matchId);
        if (!m) return [];
        return [{
          liveType: m.liveType,
          leagueId: m.leagueId,
          matchId: m.matchId,
          matchTime: beijingDateTime(m.matchTime),
          state: String(m.state),
          leagueChs: m.leagueChs,
          seasonRoundCn: typeof r.seasonRoundCn === 'string' && r.seasonRoundCn ? r.seasonRoundCn : m.seasonRoundCn,
          homeChs: m.homeChs,
          homeLogo: m.homeLogo,
          homeScore: String(m.homeScore),
          awayChs: m.awayChs,
          awayLogo: m.awayLogo,
          awayScore: String(m.awayScore),
        }];
      });
      return ok({ result });
    },
  },

  'Match.Reservation': {
    auth: true,
    run: (ctx) => {
      const m = matchById(ctx.param('matchId'));
      if (!m || ctx.param('liveType') !== m.liveType) return fail(1001, '赛事不存在');
      if (m.phase !== 'scheduled') return fail(1002, '比赛已开始，无法预约');
      const mine = reservations(ctx.state, ctx.user!.id);
      const key = keyOf(m.liveType, m.matchId);
      if (mine.has(key)) return fail(1003, '您已预约该赛事');
      const sent: Record<string, string> = {};
      for (const k of ['homeId', 'homeChs', 'awayId', 'awayChs', 'seasonRoundCn']) sent[k] = ctx.param(k) ?? '';
      mine.set(key, { ...sent, liveType: m.liveType, leagueId: m.leagueId, matchId: m.matchId, matchTime: ctx.param('matchTime') ?? '', at: Date.now() + mine.size / 1000 });
      return ok([], '预约成功');
    },
  },

  'Match.CancelReservation': {
    auth: true,
    run: (ctx) => {
      const mine = reservations(ctx.state, ctx.user!.id);
      if (!mine.delete(keyOf(ctx.param('liveType') ?? '', ctx.param('matchId') ?? ''))) return fail(1004, '未预约该赛事');
      return ok([], '取消预约成功');
    },
  },

  'PcHome.GetMatchDetail': {
    run: (ctx) => {
      const m = matchById(ctx.param('matchId'));
      if (!m || (ctx.param('liveType') ?? '') !== m.liveType) return fail(1001, '赛事不存在');
      return ok({
        pull: animationAddress(m),
        anchor: roomsOf(m).map(roomMap),
        expert: expertsOf(m),
      });
    },
  },
};
