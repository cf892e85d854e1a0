// The match statistics of the live room's events tab and the followed anchors of the subscriptions
// page. Statistics follow the sample matches: a match that has not started has none, one in play
// has those of the minutes played so far, a finished one the full match (some basketball matches
// went to overtime). Every field is text, as the backend sends it.
import type { Ctx, ServiceTable } from '../context';
import {
  ANCHORS,
  anchorMap,
  beijingDateTime,
  leagueOf,
  matchById,
  matchSides,
  roomMap,
  roomOf,
  type Match,
} from '../data';
import { seeded } from '../data/random';
import { fail, ok } from '../envelope';
import { followedUsers, followServices, userFans } from './follow';

function minutesPlayed(match: Match, now: number): number {
  if (match.phase === 'scheduled') return 0;
  const full = match.liveType === '1' ? 90 : 48;
  if (match.phase === 'finished') return full;
  return Math.max(1, Math.min(full, Math.round((now - match.matchTime) / 60)));
}

/** A seeded source per match and side, so a match shows the same figures on every call. */
function rngFor(match: Match, side: number) {
  return seeded(Number(match.matchId) * 2 + side);
}

function footballSide(match: Match, side: 0 | 1, part: number): Record<string, string> {
  const rng = rngFor(match, side);
  const goals = side === 0 ? match.homeScore : match.awayScore;
  const shots = Math.round(rng.int(8, 20) * part);
  const onTarget = Math.max(Math.min(goals, shots), Math.round(shots * (0.25 + rng.next() * 0.25)));
  const attack = Math.round(rng.int(60, 130) * part);
  const prefix = side === 0 ? 'home' : 'away';
  return {
    [`${prefix}Shots`]: String(Math.max(shots, onTarget)),
    [`${prefix}ShootRight`]: String(onTarget),
    [`${prefix}Attack`]: String(attack),
    [`${prefix}DangerAttack`]: String(Math.round(attack * (0.35 + rng.next() * 0.3))),
    // The backend's name for the corner count.
    [`${prefix}Penaltykick`]: String(Math.round(rng.int(2, 10) * part)),
    [`${prefix}Yellow`]: String(Math.round(rng.int(0, 4) * part)),
    [`${prefix}Red`]: rng.next() < 0.12 * part ? '1' : '0',
  };
}

function footballDetail(match: Match, now: number): Record<string, string> {
  const part = minutesPlayed(match, now) / 90;
  const possession = part === 0 ? 0 : seeded(Number(match.matchId)).int(38, 62);
  return {
    ...footballSide(match, 0, part),
    ...footballSide(match, 1, part),
    homeBallPossession: String(possession),
    awayBallPossession: String(part === 0 ? 0 : 100 - possession),
  };
}

/** `total` points in `parts` quarters, roughly even, summing exactly. */
function split(total: number, parts: number, rng: ReturnType<typeof seeded>): number[] {
  if (parts <= 0) return [];
  const out: number[] = [];
  let left = total;
  for (let i = parts; i > 1; i--) {
    const even = left / i;
    const q = Math.max(0, Math.min(left, Math.round(even + (rng.next() - 0.5) * even * 0.4)));
    out.push(q);
    left -= q;
  }
  out.push(left);
  return out;
}

/** How many quarters have been played (or are being played). */
function quartersOf(match: Match): number {
  if (match.phase === 'finished') return 4;
  if (match.phase === 'scheduled') return 0;
  return match.state === 50 ? 2 : Math.min(4, Math.max(1, match.state));
}

function basketballDetail(match: Match): Record<string, string> {
  const rng = rngFor(match, 0);
  const diff = match.homeScore - match.awayScore;
  // A close finished match went to overtime: level after four quarters (and, for some, after the first overtime).
  const overtime = match.phase === 'finished' && Math.abs(diff) <= 9 && Number(match.matchId) % 2 === 0;
  const doubleOvertime = overtime && Number(match.matchId) % 4 === 0;
  let homeOt = [0, 0];
  let awayOt = [0, 0];
  if (overtime) {
    const base = rng.int(5, 11) + Math.max(0, -diff);
    if (doubleOvertime) {
      const first = rng.int(6, 12);
      homeOt = [first, base + diff];
      awayOt = [first, base];
    } else {
      homeOt = [base + diff, 0];
      awayOt = [base, 0];
    }
  }
  const quarters = quartersOf(match);
  const pad = (list: number[]) => [...list, 0, 0, 0, 0].slice(0, 4);
  const home = pad(split(match.homeScore - homeOt[0] - homeOt[1], quarters, rng));
  const away = pad(split(match.awayScore - awayOt[0] - awayOt[1], quarters, rng));
  const out: Record<string, string> = {};
  for (let q = 0; q < 4; q++) {
    out[`home${q + 1}`] = String(home[q]);
    out[`away${q + 1}`] = String(away[q]);
  }
  out.homeOT1 = String(homeOt[0]);
  out.awayOT1 = String(awayOt[0]);
  out.homeOT2 = String(homeOt[1]);
  out.awayOT2 = String(awayOt[1]);
  out.homeOT3 = '0';
  out.awayOT3 = '0';
  return out;
}

/** A match with its statistics, as "Live.GetMatchDetail" sends it. */
export function matchDetail(match: Match, now = Math.floor(Date.now() / 1000)): Record<string, string> {
  const league = leagueOf(match);
  return {
    matchId: match.matchId,
    liveType: match.liveType,
    leagueId: match.leagueId,
    leagueChs: league.nameChsShort,
    leagueChsShort: league.nameChsShort,
    state: String(match.state),
    matchTime: beijingDateTime(match.matchTime),
    time: String(match.matchTime),
    ...matchSides(match),
    ...(match.liveType === '1' ? footballDetail(match, now) : basketballDetail(match)),
  };
}

/**
 * What the first sample account follows until it changes that itself: anchors on air and off
 * air, so the subscriptions page shows both sections. The second sample account follows nobody.
 */
function sampleFollows(): string[] {
  const onAir = ANCHORS.filter((a, i) => i > 0 && roomOf(a.uid)?.live).slice(0, 4);
  const offAir = ANCHORS.filter((a) => !roomOf(a.uid)?.live).slice(0, 3);
  return [...onAir, ...offAir].map((a) => a.uid);
}

const SAMPLE_FOLLOWER = '13800000001';

/** Gives the sample follower its follows once per backend state, through the follow service itself. */
async function seedSampleFollows(ctx: Ctx): Promise<void> {
  const user = ctx.user;
  if (!user || user.mobile !== SAMPLE_FOLLOWER) return;
  const seededUsers = ctx.state.area('liveMore.seededFollows', () => new Set<string>());
  if (seededUsers.has(user.id)) return;
  seededUsers.add(user.id);
  for (const toUid of sampleFollows()) {
    await followServices['PcUser.FollowAdd'].run({
      ...ctx,
      param: (name) => (name === 'toUid' ? toUid : undefined),
    });
  }
}

export const liveMoreServices: ServiceTable = {
  'Live.GetMatchDetail': {
    run: ({ param }) => {
      const match = matchById(param('matchId'));
      if (!match || (param('liveType') ?? '') !== match.liveType) return fail(1001, '赛事不存在');
      return ok(matchDetail(match));
    },
  },

  // The anchors the user follows, on air and off air. A guest follows nobody.
  'Home.GetNewFollow': {
    run: async (ctx) => {
      if (!ctx.user) return ok({ liveIng: [], notliveIng: [] });
      await seedSampleFollows(ctx);
      const liveIng: Record<string, string>[] = [];
      const notliveIng: Record<string, string>[] = [];
      for (const uid of followedUsers(ctx.state, ctx.user.id)) {
        const anchor = ANCHORS.find((a) => a.uid === uid);
        if (!anchor) continue;
        const room = roomOf(uid);
        const record = anchorMap(anchor, userFans(ctx.state, uid));
        if (room?.live) liveIng.push({ ...roomMap(room), ...record });
        else notliveIng.push({ ...record, islive: '0' });
      }
      return ok({ liveIng, notliveIng });
    },
  },
};
