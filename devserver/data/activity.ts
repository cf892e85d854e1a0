// Sample activity of the registered users: their cheering bets and fans (their earlier tips are
// the expert area's, devserver/data/experts.ts). Built per user from the
// sample community (matches, anchors, spenders), seeded by the user's id so it is the same on
// every start.
import { ANCHORS, SPENDERS } from './anchors';
import { MATCHES } from './index';
import { seeded } from './random';

function seedOf(uid: string): number {
  let h = 7;
  for (const ch of uid) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

export function cheerBets(uid: string): Record<string, unknown>[] {
  const rng = seeded(seedOf(uid) + 3);
  return MATCHES.filter((m) => m.phase !== 'scheduled')
    .slice(0, 17)
    .map((match) => {
      const home = rng.next() < 0.5;
      const stake = rng.pick([10, 20, 50, 100, 200]);
      const won = match.phase === 'finished' ? rng.next() < 0.5 : undefined;
      return {
        teams: { homeChs: match.homeChs, awayChs: match.awayChs },
        Surport_team: { nameChs: home ? match.homeChs : match.awayChs },
        // Settled bets carry the winnings (or the loss); open ones the stake.
        betNum: String(won === undefined ? stake : won ? stake * 2 : -stake),
        user_nicename: rng.pick(ANCHORS).user_nicename,
        create_time: String(match.matchTime - 60 * rng.int(5, 90)),
      };
    });
}

export function fansOf(uid: string): Record<string, unknown>[] {
  const rng = seeded(seedOf(uid) + 4);
  return SPENDERS.slice(0, 26).map((s) => ({
    uid: s.id,
    nickname: s.user_nicename,
    avatar: s.avatar,
    sexy: rng.next() < 0.35 ? 'women' : 'man',
    isSubscribe: rng.next() < 0.4,
  }));
}

/** The level record: experience in the current level and what is still missing. */
export function levelOf(uid: string, level: string): Record<string, string> {
  const rng = seeded(seedOf(uid) + 5);
  const gained = rng.int(40, 900);
  const missing = rng.int(100, 1200);
  return { level, cha: String(missing), lastCha: String(gained) };
}
