// Reading one page of "PcLive.GetLive": the rooms of "info"."liveList", or none.
import type { ReplyMap } from '@/core/http/http';
import type { LiveMap } from '@/data/vm/live_vm';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The rooms of a reply: "info"."liveList" on code 1, else an empty page. Elements that are not
 * maps are left out, so no card is handed something it cannot read.
 */
export function liveListOf(reply: ReplyMap | null | undefined): LiveMap[] {
  if (!reply || reply.code !== 1 || !isMap(reply.info)) return [];
  const list = reply.info.liveList;
  return Array.isArray(list) ? list.filter(isMap) : [];
}
