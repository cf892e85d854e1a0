// Reading the subscriptions page's two replies: the followed anchors and the recommendations.
import type { ReplyMap } from '@/core/http/http';
import type { LiveMap } from '@/data/vm/live_vm';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list of maps; a missing, null or non-list value is an empty list. */
function mapsOf(value: unknown): LiveMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

export type FollowLists = { live: LiveMap[]; notLive: LiveMap[] };

/** "Home.GetNewFollow": the anchors on air and off air on code 1, else nothing to change. */
export function followListsOf(reply: ReplyMap): FollowLists | null {
  if (reply.code !== 1) return null;
  const info = isMap(reply.info) ? reply.info : {};
  return { live: mapsOf(info.liveIng), notLive: mapsOf(info.notliveIng) };
}

/** "Live.GetRecommendLive": the rooms of "info"."list" on code 1 with an "info", else nothing. */
export function recommendListOf(reply: ReplyMap): LiveMap[] | null {
  if (reply.code !== 1 || reply.info == null) return null;
  return isMap(reply.info) ? mapsOf(reply.info.list) : [];
}
