// The live tab's categories: the built-in "推荐" and the leagues of "PcHome.GetLiveClass".
import { isMap, ok, readText, type WireMap } from './reply';

/** One live category: its tab title and, for a league, the sport and league its page lists. */
export type LiveCategory = {
  readonly title: string;
  /** Absent for the built-in "推荐", which shows the live index instead of a room grid. */
  readonly leagueId?: unknown;
  readonly liveType?: unknown;
};

export const RECOMMEND_CATEGORY: LiveCategory = { title: '推荐' };

/** The request sends "liveType" and "leagueId" as they came (text or number). */
function categoryOf(map: WireMap): LiveCategory {
  return { title: readText(map, 'nameChsShort'), leagueId: map.leagueId, liveType: map.liveType };
}

/**
 * The categories after "推荐" from a reply: "info"."football" then "info"."basketball", each
 * in its order. A part that is not a list adds nothing; so does an entry that is not a map,
 * so that the tab bar and the pages always count the same categories.
 */
export function categoriesOf(reply: { code?: unknown; info?: unknown }): LiveCategory[] | null {
  if (!ok(reply, 1, { strict: true })) return null;
  const info = isMap(reply.info) ? reply.info : {};
  const part = (v: unknown) => (Array.isArray(v) ? v.filter(isMap) : []);
  return [...part(info.football), ...part(info.basketball)].map(categoryOf);
}
