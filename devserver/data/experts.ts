// The experts of the sample community and the tips ("programs") they released about the sample
// matches. A tip about a finished match has its result; the others are still open. Ids are text.
import { MATCHES, SAMPLE_NOW } from './index';
import type { Match } from './matches';
import { seeded } from './random';

export type Bullish = 'visit' | 'draw' | 'home';

export type Expert = {
  /** The expert's id, which is also the expert's user id (the ranking follows it as a user). */
  id: string;
  name: string;
  avatar: string;
  description: string;
};

export type Tip = {
  id: string;
  expertId: string;
  matchId: string;
  /** 1 football, 2 basketball. */
  type: '1' | '2';
  title: string;
  eventName: string;
  homeTeam: string;
  visitTeam: string;
  /** Seconds since the epoch. */
  createTime: number;
  startTime: number;
  /** Price in 火花. */
  price: number;
  bullish: Bullish;
  reason: string;
};

// Experts' ids start far from the registered users (10001 …) and the anchors (20001 …).
const FIRST_EXPERT_ID = 30001;

// [nickname, introduction]
const SEEDS: [string, string][] = [
  ['足彩老炮', '十五年足彩经验，专注五大联赛盘口分析'],
  ['数据猎人', '用数据说话，模型驱动的赛事预测'],
  ['英超观察家', '英超死忠，每轮必看，熟悉每支球队的轮换'],
  ['西甲小钢炮', '专攻西甲，偏爱主场强队'],
  ['意甲战术板', '从战术出发，看懂每一场意甲'],
  ['篮坛老司机', 'NBA与CBA双线作战，擅长大小分'],
  ['德甲铁粉', '德甲的节奏我最懂'],
  ['冷门捕手', '专抓冷门，以小博大'],
  ['稳胆专家', '只推稳胆，宁缺毋滥'],
  ['盘口猎手', '研究亚盘欧赔十余年'],
  ['CBA观察员', 'CBA现场解说员，熟悉每支球队'],
  ['欧冠之夜', '欧冠淘汰赛专家，大场面看得准'],
];

export const EXPERTS: Expert[] = SEEDS.map(([name, description], i) => ({
  id: String(FIRST_EXPERT_ID + i),
  name,
  // Registered users and anchors share the generated avatars; experts take every fifth one.
  avatar: `/media/avatar/${(i * 5 + 3) % 72}.png`,
  description,
}));

export function expertById(id: string | null | undefined): Expert | undefined {
  return id ? EXPERTS.find((e) => e.id === id) : undefined;
}

/** The outcome of a finished match, as a tip names it. */
export function outcomeOf(match: Match): Bullish {
  if (match.homeScore > match.awayScore) return 'home';
  if (match.homeScore < match.awayScore) return 'visit';
  return 'draw';
}

const OUTCOME_WORDS: Record<Bullish, string> = { home: '主胜', draw: '平局', visit: '客胜' };

const TITLES = [
  '{home}主场气势如虹，本场力挺{word}',
  '{away}客场疲软，{home}有望拿下',
  '强强对话，{word}是本场最稳的选择',
  '数据告诉你：{home} vs {away} 看{word}',
  '近况分析：{away}状态回暖，{word}可期',
  '盘口异动明显，果断{word}',
];

const REASONS = [
  '{home}近5个主场取得4胜1平，进攻端场均打进2球以上；{away}客场防守漏洞明显，近期伤病较多，主力后卫缺阵。综合盘口走势，本场推荐{word}。',
  '从交锋记录看，双方近6次交手{home}保持不败。本场{away}首发有变，中场控制力下降，机构持续看好{word}，跟进即可。',
  '{away}本赛季客场表现稳定，反击效率联盟前列；{home}连续作战体能下滑。赔率维持高位，资金流向明显，推荐{word}。',
  '两队积分接近，战意都很强。{home}主场氛围火爆，{away}旅途劳顿，结合近期数据模型，{word}概率最高。',
];

function fill(text: string, match: Match, bullish: Bullish): string {
  return text
    .replaceAll('{home}', match.homeChs)
    .replaceAll('{away}', match.awayChs)
    .replaceAll('{word}', OUTCOME_WORDS[bullish]);
}

const HOUR = 3600;
const FIRST_TIP_ID = 50001;

/** One tip of `expertId` about `match`; a skilled expert names a finished match's outcome more often. */
type Wording = { title: number; price: number; reason: number };

function tipAbout(expertId: string, match: Match, rng: ReturnType<typeof seeded>, skill: number, wording: Wording): Tip {
  const done = match.phase === 'finished';
  let bullish: Bullish = rng.pick(['home', 'home', 'draw', 'visit'] as const);
  if (done && rng.next() < skill) bullish = outcomeOf(match);
  const createTime = done
    ? match.matchTime - rng.int(3, 30) * HOUR
    : Math.min(SAMPLE_NOW - rng.int(1, 20) * 600, match.matchTime - HOUR);
  return {
    id: '',
    expertId,
    matchId: match.matchId,
    type: match.liveType,
    title: fill(TITLES[wording.title % TITLES.length], match, bullish),
    eventName: match.leagueChs,
    homeTeam: match.homeChs,
    visitTeam: match.awayChs,
    createTime,
    startTime: match.matchTime,
    price: [18, 28, 38, 58, 88][wording.price % 5],
    bullish,
    reason: fill(REASONS[wording.reason % REASONS.length], match, bullish),
  };
}

/** Each expert's tips: eight about finished matches, three still to come. */
function buildTips(): Tip[] {
  const rng = seeded(20240715);
  const finished = MATCHES.filter((m) => m.phase === 'finished');
  const open = MATCHES.filter((m) => m.phase !== 'finished');
  const tips: Tip[] = [];
  EXPERTS.forEach((expert, ei) => {
    // The better experts are right more often, so the rankings spread.
    const skill = 0.8 - ei * 0.05;
    const picks = [
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => finished[(ei * 7 + k * 5) % finished.length]),
      ...[0, 1, 2].map((k) => open[(ei * 3 + k * 11) % open.length]),
    ];
    picks.forEach((match, k) =>
      tips.push(tipAbout(expert.id, match, rng, skill, { title: ei + k, price: ei + k * 3, reason: ei * 2 + k })),
    );
  });
  // Ids in the order of release, oldest first.
  tips.sort((a, b) => a.createTime - b.createTime);
  tips.forEach((t, i) => (t.id = String(FIRST_TIP_ID + i)));
  return tips;
}

export const SAMPLE_TIPS: Tip[] = buildTips();

/** The sample account that is a certified expert (its expert id is its user id). */
export const SAMPLE_EXPERT_MOBILE = '13800000003';
export const SAMPLE_EXPERT_DESCRIPTION = '专注五大联赛与NBA，十年看盘经验';

/**
 * The sample expert account's earlier releases (14 finished matches), oldest first, ids from
 * `firstId` on: they open like any tip, with the account as their expert.
 */
export function earlierReleases(expertId: string, firstId: number): Tip[] {
  const rng = seeded(Number(expertId) + 2);
  return MATCHES.filter((m, i) => m.phase === 'finished' && i % 2 === 1)
    .slice(0, 14)
    .map((match, k) => tipAbout(expertId, match, rng, 0.7, { title: k, price: k, reason: k }))
    .sort((a, b) => a.createTime - b.createTime)
    .map((tip, i) => ({ ...tip, id: String(firstId + i) }));
}

/**
 * The ids of the sample tips a registered user bought before this run, oldest purchase first:
 * 23 tips about finished matches, seeded by the user's id so they are the same on every start.
 * The newest tips (open matches, the ones a buyer is offered first) are never among them.
 */
export function earlierPurchases(uid: string): string[] {
  const rng = seeded(Number(uid) || 1);
  const pool = SAMPLE_TIPS.filter((t) => MATCHES.find((m) => m.matchId === t.matchId)?.phase === 'finished').slice(1);
  const start = rng.int(0, pool.length - 1);
  return Array.from({ length: Math.min(23, pool.length) }, (_, i) => pool[(start + i * 3) % pool.length].id).filter(
    (id, i, all) => all.indexOf(id) === i,
  );
}
