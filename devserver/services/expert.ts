// Expert tips: the experts home lists, the three rankings, an expert's profile and tips, a tip's
// detail, buying a tip for 火花 and releasing one. The paid reasoning leaves the backend only for
// the tip's buyer or its author; a purchase is checked and charged in one step.
import type { Ctx, ServiceTable } from '../context';
import { matchById } from '../data';
import {
  type Bullish,
  earlierPurchases,
  earlierReleases,
  type Expert,
  EXPERTS,
  expertById,
  outcomeOf,
  SAMPLE_EXPERT_DESCRIPTION,
  SAMPLE_EXPERT_MOBILE,
  SAMPLE_TIPS,
  type Tip,
} from '../data/experts';
import { fail, ok } from '../envelope';
import type { State, User } from '../state';
import { isFollowingExpert, isFollowingUser } from './follow';
import { intParam } from './live';

type ExpertArea = {
  /** Every tip, the samples first, then the released ones in release order. */
  tips: Tip[];
  /** uid → ids of the tips the user bought */
  bought: Map<string, Set<string>>;
  nextTipId: number;
};

function area(state: State): ExpertArea {
  return state.area('expert', () => {
    const tips = SAMPLE_TIPS.map((t) => ({ ...t }));
    let nextTipId = Number(SAMPLE_TIPS[SAMPLE_TIPS.length - 1]?.id ?? '50000') + 1;
    // The sample expert account has released tips before this run.
    for (const user of state.users.values()) {
      if (!expertOfUser(user)) continue;
      const earlier = earlierReleases(user.id, nextTipId);
      tips.push(...earlier);
      nextTipId += earlier.length;
    }
    return { tips, bought: new Map(), nextTipId };
  });
}

/** The expert the user is certified as (the sample expert account only), or none. */
export function expertOfUser(user: User | undefined): Expert | undefined {
  if (!user || user.mobile !== SAMPLE_EXPERT_MOBILE) return undefined;
  return {
    id: user.id,
    name: String(user.record.user_nicename ?? ''),
    avatar: String(user.record.avatar ?? ''),
    description: SAMPLE_EXPERT_DESCRIPTION,
  };
}

function findExpert(ctx: Ctx, id: string | undefined): Expert | undefined {
  const sample = expertById(id);
  if (sample) return sample;
  for (const user of ctx.state.users.values()) {
    const own = expertOfUser(user);
    if (own && own.id === id) return own;
  }
  return undefined;
}

/** The result of a tip in the lists' coding: 0 open, 1 hit, 2 missed. */
function hitOf(tip: Tip): 0 | 1 | 2 {
  const match = matchById(tip.matchId);
  if (!match || match.phase !== 'finished') return 0;
  return outcomeOf(match) === tip.bullish ? 1 : 2;
}

function tipsOf(ctx: Ctx, expertId: string): Tip[] {
  return area(ctx.state).tips.filter((t) => t.expertId === expertId);
}

/** An expert's public figures, from the results of the tips: the last ten decided ones count. */
function expertRecord(ctx: Ctx, expert: Expert): Record<string, string> {
  const decided = tipsOf(ctx, expert.id)
    .filter((t) => hitOf(t) !== 0)
    .sort((a, b) => b.startTime - a.startTime);
  const recent = decided.slice(0, 10);
  const hits = recent.filter((t) => hitOf(t) === 1).length;
  let best = 0;
  let run = 0;
  for (const t of [...decided].reverse()) {
    run = hitOf(t) === 1 ? run + 1 : 0;
    best = Math.max(best, run);
  }
  const rate = recent.length === 0 ? 0 : Math.round((hits / recent.length) * 1000) / 10;
  return {
    expert_id: expert.id,
    name: expert.name,
    avatar: expert.avatar,
    avatar_thumb: expert.avatar,
    description: expert.description,
    hit_rate: String(rate),
    program_number: String(recent.length),
    hit_number: String(hits),
    history_top: String(best),
  };
}

/** A tip as the lists send it: never with the paid reasoning. */
function tipRecord(ctx: Ctx, tip: Tip, withExpert: boolean): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: tip.id,
    expert_id: tip.expertId,
    matchId: tip.matchId,
    type: tip.type,
    title: tip.title,
    event_name: tip.eventName,
    home_team: tip.homeTeam,
    visit_team: tip.visitTeam,
    create_time: String(tip.createTime),
    start_time: String(tip.startTime),
    payment_amount: String(tip.price),
    is_hit: String(hitOf(tip)),
  };
  const expert = withExpert ? findExpert(ctx, tip.expertId) : undefined;
  if (expert) record.expert_info = expertRecord(ctx, expert);
  return record;
}

function boughtBy(ctx: Ctx, uid: string): Set<string> {
  const book = area(ctx.state).bought;
  let set = book.get(uid);
  // A user's earlier purchases are real sample tips, so each opens with its reasoning.
  if (!set) book.set(uid, (set = new Set(earlierPurchases(uid))));
  return set;
}

/** Whether the acting user may read the tip's reasoning: its buyer or its author. */
function mayRead(ctx: Ctx, tip: Tip): boolean {
  const me = ctx.user;
  if (!me) return false;
  return tip.expertId === me.id || boughtBy(ctx, me.id).has(tip.id);
}

function page<T>(items: T[], pageNo: number, size: number): T[] {
  return items.slice((pageNo - 1) * size, pageNo * size);
}

/** Experts best first by the given figure. */
function rankedBy(ctx: Ctx, figure: (r: Record<string, string>) => number) {
  return EXPERTS.map((e) => ({ expert: e, record: expertRecord(ctx, e) })).sort(
    (a, b) => figure(b.record) - figure(a.record) || Number(b.record.hit_rate) - Number(a.record.hit_rate),
  );
}

function followFlag(following: boolean): string {
  return following ? '1' : '0';
}

const BULLISH: readonly Bullish[] = ['visit', 'draw', 'home'];
const MAX_PRICE = 9999;

function release(ctx: Ctx) {
  const expert = expertOfUser(ctx.user);
  // The expert is the token's: an "expert_id" of someone else is refused, not trusted.
  if (!expert || ctx.param('expert_id') !== expert.id) return fail(1001, '您不是专家，请认证专家后再发布！');
  const title = (ctx.param('title') ?? '').trim();
  const reason = (ctx.param('recommended_reason') ?? '').trim();
  const amount = (ctx.param('payment_amount') ?? '').trim();
  if (!title) return fail(1002, '方案标题不能为空！');
  if (title.length > 60) return fail(1002, '方案标题不能超过60个字');
  if (!reason) return fail(1003, '推荐理由不能为空！');
  if (reason.length > 2000) return fail(1003, '推荐理由不能超过2000个字');
  if (!/^\d{1,4}$/.test(amount) || Number(amount) < 1 || Number(amount) > MAX_PRICE) {
    return fail(1004, `金额须为1到${MAX_PRICE}之间的整数火花`);
  }
  const bullish = ctx.param('bullish') as Bullish;
  if (!BULLISH.includes(bullish)) return fail(1005, '请选择推荐结果');
  const match = matchById(ctx.param('matchId'));
  if (!match) return fail(1006, '赛事不存在');
  if (match.phase === 'finished') return fail(1007, '比赛已结束，不能发布方案');
  const type = ctx.param('type');
  if (type !== match.liveType) return fail(1008, '赛事类型错误');
  const store = area(ctx.state);
  // Teams, competition and kick-off are the match's own, whatever the form says.
  store.tips.push({
    id: String(store.nextTipId++),
    expertId: expert.id,
    matchId: match.matchId,
    type: match.liveType,
    title,
    eventName: match.leagueChs,
    homeTeam: match.homeChs,
    visitTeam: match.awayChs,
    createTime: Math.floor(Date.now() / 1000),
    startTime: match.matchTime,
    price: Number(amount),
    bullish,
    reason,
  });
  return ok([], '发布成功');
}

/** The purchase reply's coding of a result: 0 none yet, 1 hit, -1 missed. */
const BUY_HIT: Record<0 | 1 | 2, number> = { 0: 0, 1: 1, 2: -1 };

function buy(ctx: Ctx) {
  const me = ctx.user!;
  const tip = area(ctx.state).tips.find((t) => t.id === ctx.param('program_id'));
  if (!tip) return fail(1001, '方案不存在');
  if (tip.expertId === me.id) return fail(1002, '不能购买自己发布的方案');
  const mine = boughtBy(ctx, me.id);
  if (mine.has(tip.id)) return fail(1003, '您已购买过该方案');
  const have = Number(me.record.velkaa);
  const balance = Number.isFinite(have) ? have : 0;
  if (balance < tip.price) return fail(1004, '火花余额不足，请先充值');
  // Checked and charged in one synchronous step: no request can come between the two.
  me.record.velkaa = String(balance - tip.price);
  mine.add(tip.id);
  return ok({ is_hit: BUY_HIT[hitOf(tip)], velkaa: me.record.velkaa }, '购买成功');
}

/** The tips the acting user bought, the latest purchase first, as the lists send them. */
export function boughtTipMaps(ctx: Ctx): Record<string, unknown>[] {
  const tips = area(ctx.state).tips;
  return [...boughtBy(ctx, ctx.user!.id)]
    .reverse()
    .map((id) => tips.find((t) => t.id === id))
    .filter((t): t is Tip => t !== undefined)
    .map((t) => tipRecord(ctx, t, true));
}

/** The tips the acting user released, the latest first, as the lists send them. */
export function releasedTipMaps(ctx: Ctx): Record<string, unknown>[] {
  return tipsOf(ctx, ctx.user!.id)
    .reverse()
    .map((t) => tipRecord(ctx, t, false));
}

export const expertServices: ServiceTable = {
  'Program.Recommend': {
    run: (ctx) => {
      const tips = [...area(ctx.state).tips].sort((a, b) => b.createTime - a.createTime);
      return ok({ list: page(tips, intParam(ctx.param('page'), 1), 10).map((t) => tipRecord(ctx, t, true)) });
    },
  },
  'Program.GetDetailNew': {
    run: (ctx) => {
      const tip = area(ctx.state).tips.find((t) => t.id === ctx.param('program_id'));
      if (!tip) return fail(1001, '方案不存在');
      const record = tipRecord(ctx, tip, true);
      if (mayRead(ctx, tip)) record.recommended_reason = tip.reason;
      record.is_follow = followFlag(isFollowingExpert(ctx.state, ctx.user?.id, tip.expertId));
      return ok(record);
    },
  },
  'Program.Buy_program': { auth: true, run: buy },
  'Program.GetExpertDetail': {
    run: (ctx) => {
      const expert = findExpert(ctx, ctx.param('expert_id'));
      if (!expert) return fail(1001, '专家不存在');
      return ok({
        basic: expertRecord(ctx, expert),
        is_follow: followFlag(isFollowingExpert(ctx.state, ctx.user?.id, expert.id)),
      });
    },
  },
  'Program.GetList': {
    run: (ctx) => {
      const id = ctx.param('expert_id') ?? '';
      const tips = tipsOf(ctx, id).sort((a, b) => b.createTime - a.createTime);
      return ok({
        list: page(tips, intParam(ctx.param('page'), 1), 10).map((t) => tipRecord(ctx, t, false)),
      });
    },
  },
  // With "rank" the experts home's TOP grid (that many rows); without it the whole board.
  'Program.GetTjRank': {
    run: (ctx) => {
      const rows = rankedBy(ctx, (r) => Number(r.hit_rate)).map(({ expert }) => ({
        id: expert.id,
        name: expert.name,
        description: expert.description,
        uinfo: { id: expert.id, avatar: expert.avatar, user_nicename: expert.name },
        // This board's follow button follows the expert as a user.
        is_follow: followFlag(isFollowingUser(ctx.state, ctx.user?.id, expert.id)),
      }));
      const rank = ctx.param('rank');
      return ok(rank == null || rank === '' ? rows : rows.slice(0, intParam(rank, rows.length)));
    },
  },
  'Program.GetRank': {
    run: (ctx) =>
      ok(
        rankedBy(ctx, (r) => Number(r.hit_number)).map(({ expert, record }) => ({
          expert_id: expert.id,
          total: record.program_number,
          is_follow: followFlag(isFollowingExpert(ctx.state, ctx.user?.id, expert.id)),
          expert_info: record,
        })),
      ),
  },
  'Program.GetTopConsecutive': {
    run: (ctx) => {
      const rows = rankedBy(ctx, (r) => Number(r.history_top)).map(({ expert, record }) => ({
        expert_id: expert.id,
        maxrow: record.history_top,
        is_follow: followFlag(isFollowingExpert(ctx.state, ctx.user?.id, expert.id)),
        expert_info: record,
      }));
      return ok({ list: page(rows, intParam(ctx.param('page'), 1), intParam(ctx.param('size'), 10, 50)) });
    },
  },
  'Program.InsProgram': { auth: true, run: release },
  'User.GetExpertInfo': {
    auth: true,
    run: (ctx) => {
      const expert = expertOfUser(ctx.user);
      if (!expert) return fail(1002, '您还不是专家');
      return ok({ expert_id: expert.id, name: expert.name }, '获取专家信息成功');
    },
  },
};
