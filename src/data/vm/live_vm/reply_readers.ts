// The tolerant list read shared by the live list models.
import type { ReplyMap } from '@/core/http/http';
import { isMap } from '@/data/model/reply';

/** One element of a live list, exactly as the backend sent it. */
export type LiveMap = Record<string, unknown>;

/** What a list read gives: a list to keep (null for a missing one), or nothing usable at all. */
export type ListRead = { ok: true; list: LiveMap[] | null } | { ok: false };

/**
 * Reads a list value: absent gives null, a list gives its map elements (anything else in it is
 * dropped so that no card is handed a non-map), any other value is unusable.
 */
export function readList(value: unknown): ListRead {
  if (value === undefined || value === null) return { ok: true, list: null };
  if (!Array.isArray(value)) return { ok: false };
  return { ok: true, list: value.filter(isMap) };
}

/** "info"."list" of a reply: "info" must be a map. */
export function readInfoList(reply: ReplyMap): ListRead {
  return isMap(reply.info) ? readList(reply.info.list) : { ok: false };
}
