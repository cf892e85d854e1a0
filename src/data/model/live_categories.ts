// The live tab's categories: the built-in "推荐" and the leagues of "PcHome.GetLiveClass".
import { isMap, ok, type WireMap } from './reply';

/** One live category, as the backend sends it (the built-in "推荐" has no "leagueId"). */
export type LiveCategory = WireMap;

export const RECOMMEND_CATEGORY: LiveCategory = { nameChsShort: '推荐' };

/**
 * The categories after "推荐" from a reply: "info"."football" then "info"."basketball", each
 * in its order. A part that is not a list adds nothing; so does an entry that is not a map,
 * so that the tab bar and the pages always count the same categories.
 */
export function categoriesOf(reply: { code?: unknown; info?: unknown }): LiveCategory[] | null {
  if (!ok(reply, 1, { strict: true })) return null;
  const info = isMap(reply.info) ? reply.info : {};
  const part = (v: unknown) => (Array.isArray(v) ? v.filter(isMap) : []);
  return [...part(info.football), ...part(info.basketball)];
}
