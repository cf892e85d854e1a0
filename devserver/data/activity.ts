// Sample activity of the registered users: the tips they bought (and, for the sample expert
// account, released), their cheering bets and fans. Built per user from the
// sample community (matches, anchors, spenders), seeded by the user's id so it is the same on
// every start.
import { ANCHORS, SPENDERS } from './anchors';
import { MATCHES } from './index';
import type { Match } from './matches';
import { seeded } from './random';

const TIP_EXPERTS = [
  { name: '足球老炮', avatar: '/media/avatar/40.png' },
  { name: '盘口猎人', avatar: '/media/avatar/41.png' },
  { name: '英超观察员', avatar: '/media/avatar/42.png' },
  { name: '篮下风云', avatar: '/media/avatar/43.png' },
  { name: '数据帝阿杰', avatar: '/media/avatar/44.png' },
];

const TIP_TITLES = [
  '焦点战前瞻：主队主场优势明显',
  '客队近期状态火热，看好不败',
  '双方攻强守弱，大球可期',
  '伤病困扰主队，谨慎看好平局',
  '强强对话，主胜概率更高',
  '盘口异动解读，客队有冷门可能',
];

function seedOf(uid: string): number {
  let h = 7;
  for (const ch of uid) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function hitOf(match: Match, rngValue: number): string {
  if (match.phase !== 'finished') return '0';
  return rngValue < 0.6 ? '1' : '2';
}

/** A tip map with every field text, as the tip lists send it. */
function tipMap(id: number, match: Match, rng: ReturnType<typeof seeded>, createTime: number): Record<string, unknown> {
  return {
    id: String(id),
    title: `${match.leagueChs}：${rng.pick(TIP_TITLES)}`,
    event_name: match.leagueChs,
    start_time: String(match.matchTime),
    create_time: String(createTime),
    home_team: match.homeChs,
    visit_team: match.awayChs,
    is_hit: hitOf(match, rng.next()),
    payment_amount: String(rng.pick([18, 28, 38, 58, 88])),
  };
}

export function boughtTips(uid: string): Record<string, unknown>[] {
  const rng = seeded(seedOf(uid) + 1);
  return MATCHES.filter((_, i) => i % 3 === 0)
    .slice(0, 23)
    .map((match, i) => {
      const expert = TIP_EXPERTS[i % TIP_EXPERTS.length];
      const sell = rng.int(0, 60);
      const hit = sell === 0 ? 0 : rng.int(0, sell);
      const tip = tipMap(60001 + i, match, rng, match.matchTime - 3600 * rng.int(2, 30));
      tip.expert_info = {
        name: expert.name,
        avatar: expert.avatar,
        sell_number: String(sell),
        hit_number: String(hit),
        hit_rate: String(sell === 0 ? 0 : Math.round((hit / sell) * 100)),
        history_top: String(rng.int(0, 9)),
      };
      return tip;
    });
}

export function releasedTips(uid: string): Record<string, unknown>[] {
  const rng = seeded(seedOf(uid) + 2);
  return MATCHES.filter((_, i) => i % 4 === 1)
    .slice(0, 14)
    .map((match, i) => tipMap(70001 + i, match, rng, match.matchTime - 3600 * rng.int(2, 30)));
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
