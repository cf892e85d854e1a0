// Following anchors (users) and experts. Each user's follows live in the backend state, so a
// follow made from one screen shows on every other one and survives leaving the screen.
import type { Ctx, ServiceTable } from '../context';
import { fail, ok } from '../envelope';
import type { State } from '../state';

type FollowBook = {
  /** acting uid → followed user ids */
  users: Map<string, Set<string>>;
  /** acting uid → followed expert ids */
  experts: Map<string, Set<string>>;
};

function book(state: State): FollowBook {
  return state.area('follow', () => ({ users: new Map(), experts: new Map() }));
}

function setOf(map: Map<string, Set<string>>, uid: string): Set<string> {
  let set = map.get(uid);
  if (!set) map.set(uid, (set = new Set()));
  return set;
}

/** A stable follower count of people outside the sample accounts, so numbers look lived-in. */
function baseFans(id: string): number {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 100_000;
  return 800 + (h % 9200);
}

function countFollowers(map: Map<string, Set<string>>, target: string): number {
  let n = 0;
  for (const set of map.values()) if (set.has(target)) n += 1;
  return n;
}

/** Whether `uid` follows the user `toUid`; for other areas' replies (anchor cards, rooms). */
export function isFollowingUser(state: State, uid: string | undefined, toUid: string): boolean {
  return !!uid && !!book(state).users.get(uid)?.has(toUid);
}

/** Whether `uid` follows the expert `expertId` (the expert tips' replies). */
export function isFollowingExpert(state: State, uid: string | undefined, expertId: string): boolean {
  return !!uid && !!book(state).experts.get(uid)?.has(expertId);
}

/** The follower count of a user as text, as replies carry it. */
export function userFans(state: State, toUid: string): string {
  return String(baseFans(toUid) + countFollowers(book(state).users, toUid));
}

/** The users that `uid` follows, in the order followed. */
export function followedUsers(state: State, uid: string): string[] {
  return [...(book(state).users.get(uid) ?? [])];
}

const ID = /^[A-Za-z0-9_-]{1,32}$/;

function changeUser(ctx: Ctx, follow: boolean) {
  const me = ctx.user!;
  const toUid = ctx.param('toUid') ?? '';
  if (!ID.test(toUid)) return fail(1003, '参数错误');
  if (toUid === me.id) return fail(1004, '不能关注自己');
  const set = setOf(book(ctx.state).users, me.id);
  if (follow) set.add(toUid);
  else set.delete(toUid);
  return ok(
    { fans: userFans(ctx.state, toUid), isattention: follow ? '1' : '0' },
    follow ? '关注成功' : '取消关注成功',
  );
}

function changeExpert(ctx: Ctx, follow: boolean) {
  const me = ctx.user!;
  const expertId = ctx.param('expert_id') ?? '';
  if (!ID.test(expertId)) return fail(1003, '参数错误');
  const set = setOf(book(ctx.state).experts, me.id);
  if (follow && set.has(expertId)) return fail(1005, '您已关注该专家');
  if (!follow && !set.has(expertId)) return fail(1006, '您还未关注该专家');
  if (follow) set.add(expertId);
  else set.delete(expertId);
  const fans = baseFans('e' + expertId) + countFollowers(book(ctx.state).experts, expertId);
  return ok({ fans: String(fans) }, follow ? '关注成功' : '已取消关注');
}

export const followServices: ServiceTable = {
  'PcUser.FollowAdd': { auth: true, run: (ctx) => changeUser(ctx, true) },
  'PcUser.FollowCancel': { auth: true, run: (ctx) => changeUser(ctx, false) },
  'User.AttentionExpert': { auth: true, run: (ctx) => changeExpert(ctx, true) },
  'User.CancelFollowExpert': { auth: true, run: (ctx) => changeExpert(ctx, false) },
};
