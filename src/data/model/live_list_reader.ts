// Reading one page of "PcLive.GetLive": the rooms of "info"."liveList", or none.
import { isMap, ok, type ReplyMap, type WireMap } from './reply';

/**
 * The rooms of a reply: "info"."liveList" on code 1, else an empty page. Elements that are not
 * maps are left out, so no card is handed something it cannot read.
 */
export function liveListOf(reply: ReplyMap | null | undefined): WireMap[] {
  if (!reply || !ok(reply, 1, { strict: true }) || !isMap(reply.info)) return [];
  const list = reply.info.liveList;
  return Array.isArray(list) ? list.filter(isMap) : [];
}
