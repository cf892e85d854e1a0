// The live index and live lists: recommended matches, notices, rooms, hot anchors and the rankings.
// Success codes are the real backend's: 1 for most, 0 for the hot anchors, the text "1" for notices.
import type { Ctx, ServiceTable } from '../context';
import { ok } from '../envelope';
import {
  ANCHORS,
  anchorByUid,
  anchorMap,
  liveRooms,
  MATCHES,
  matchMap,
  NOTICES,
  roomMap,
  SAMPLE_NOW,
  SPENDERS,
  type Room,
} from '../data';
import { isFollowingUser, userFans } from './follow';

/** A positive whole number from a query value, or the default; never above `max`. */
export function intParam(value: string | undefined, fallback: number, max = 100): number {
  if (value == null || !/^\d{1,6}$/.test(value.trim())) return fallback;
  const n = Number(value.trim());
  return n < 1 ? fallback : Math.min(n, max);
}

function page<T>(items: T[], pageNo: number, size: number): T[] {
  return items.slice((pageNo - 1) * size, pageNo * size);
}

/** One in-play match of each of the most watched leagues, for the index's match strip. */
function recommendedMatches(): Record<string, string>[] {
  const picks: Record<string, string>[] = [];
  for (const leagueId of ['36', '1', '31', '5', '34', '60']) {
    const m = MATCHES.find((x) => x.leagueId === leagueId && x.phase === 'playing');
    if (m) picks.push(matchMap(m));
  }
  return picks;
}

function withFollow(ctx: Ctx, room: Room): Record<string, string> {
  return { ...roomMap(room), isAttention: isFollowingUser(ctx.state, ctx.user?.id, room.uid) ? '1' : '0' };
}

/** Anchors by follower count, most first. */
function anchorRanking(ctx: Ctx): Record<string, string>[] {
  return ANCHORS.map((a) => anchorMap(a, userFans(ctx.state, a.uid)))
    .sort((a, b) => Number(b.fans) - Number(a.fans))
    .map((a, i) => ({
      ...a,
      // The index strip picks its badge from "level": the place on the board.
      level: String(i + 1),
      isAttention: isFollowingUser(ctx.state, ctx.user?.id, a.uid) ? '1' : '0',
    }));
}

function spenderRanking(): Record<string, string>[] {
  return [...SPENDERS]
    .sort((a, b) => b.total - a.total)
    .map((s) => ({ id: s.id, uid: s.id, user_nicename: s.user_nicename, avatar: s.avatar, total: String(s.total), level: s.level }));
}

/** The most rooms the "benchLiveRooms" setting may ask for. */
const BENCH_ROOMS_MAX = 10_000;

/**
 * With the setting "benchLiveRooms" (a count, through /__dev/settings) the list of all rooms
 * is that many: the sample's live rooms over and over, later rounds numbered in their titles. The
 * benchmark measures the more-live grid with it.
 */
function benchRooms(ctx: Ctx): Room[] | undefined {
  const count = ctx.state.settings.benchLiveRooms;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return undefined;
  const base = liveRooms();
  return Array.from({ length: Math.min(count, BENCH_ROOMS_MAX) }, (_, i) => {
    const room = base[i % base.length];
    const round = Math.floor(i / base.length);
    return round === 0 ? room : { ...room, title: `${room.title} ${round + 1}`, hot: Math.max(0, room.hot - round) };
  });
}

export const liveServices: ServiceTable = {
  'PcHome.GetTjMatch': { run: () => ok({ list: recommendedMatches() }) },

  // "rank" asks for the top anchors; without it the board is the spenders'.
  'PcHome.GetRank': {
    run: (ctx) => {
      const rank = ctx.param('rank');
      if (rank == null) return ok(spenderRanking());
      return ok(anchorRanking(ctx).slice(0, intParam(rank, 50, ANCHORS.length)));
    },
  },

  'Home.GetPublicity': {
    run: () =>
      ok(
        { list: NOTICES.map((publicity, i) => ({ id: String(i + 1), publicity, addtime: String(SAMPLE_NOW - i * 86400) })) },
        '',
        '1',
      ),
  },

  // Hot anchors: the live anchors with the biggest crowds, wrapped in a one-element list.
  'Home.GetHot': {
    run: (ctx) => {
      const list = liveRooms()
        .slice(0, 10)
        .map((r) => anchorMap(anchorByUid(r.uid)!, userFans(ctx.state, r.uid)));
      return ok([{ list }], '', 0);
    },
  },

  'Live.getRecommendLive': {
    run: (ctx) => {
      const size = intParam(ctx.param('size'), 8, 50);
      return ok({ list: page(liveRooms(), intParam(ctx.param('page'), 1), size).map((r) => withFollow(ctx, r)) });
    },
  },

  // Recommendations for someone who follows nobody (or a guest): live rooms they don't follow.
  'Live.GetRecommendLive': {
    run: (ctx) => {
      const size = intParam(ctx.param('size'), 10, 50);
      const rooms = liveRooms().filter((r) => !isFollowingUser(ctx.state, ctx.user?.id, r.uid));
      return ok({ list: page(rooms, intParam(ctx.param('page'), 1), size).map((r) => withFollow(ctx, r)) });
    },
  },

  // A live list, of one category ("type" the sport, "cid" the league) or of all.
  'PcLive.GetLive': {
    run: (ctx) => {
      const type = ctx.param('type');
      const cid = ctx.param('cid');
      const big = benchRooms(ctx);
      if (big && !type && !cid) {
        // Everything on the first page, so the grid gets one reply of that many rooms.
        const liveList = intParam(ctx.param('page'), 1) === 1 ? big.map((r) => withFollow(ctx, r)) : [];
        return ok({ liveList, total: String(big.length) });
      }
      const rooms = liveRooms().filter((r) => (!type || r.liveType === type) && (!cid || r.leagueId === cid));
      const size = intParam(ctx.param('size'), 15, 50);
      const liveList = page(rooms, intParam(ctx.param('page'), 1), size).map((r) => withFollow(ctx, r));
      return ok({ liveList, total: String(rooms.length) });
    },
  },
};
