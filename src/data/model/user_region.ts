// Readers of the region lists ("Area.GetDefaultAreaInfo", "Area.GetCity", "Area.GetArea"). The
// entries stay the backend's maps as received: the region picker hands them back to its callers.
import { isMap, ok, readText, type ReplyMap, type WireMap } from './reply';

export type RegionEntry = WireMap;

/** The entries of a list, maps only; anything that is not a list gives none. */
function entries(value: unknown): RegionEntry[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

export type DefaultArea = { province: RegionEntry[]; cityInfo: RegionEntry[]; areaInfo: RegionEntry[] };

/** The opening lists (all provinces, the first one's cities, the first city's areas); code 1 only. */
export function readDefaultArea(reply: ReplyMap): DefaultArea | undefined {
  if (!ok(reply, 1, { strict: true }) || !isMap(reply.info)) return undefined;
  return { province: entries(reply.info.province), cityInfo: entries(reply.info.cityInfo), areaInfo: entries(reply.info.areaInfo) };
}

/** A city or area list reply's "info"; no code is tested, and a missing list is empty. */
export function readRegionList(reply: ReplyMap): RegionEntry[] {
  return entries(reply.info);
}

/**
 * An entry's identifier exactly as sent (text or number), the key its sub-list is kept under;
 * anything else is none.
 */
export function regionId(entry: RegionEntry | undefined, key: 'provinceID' | 'cityID'): string | number | undefined {
  const id = entry?.[key];
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** An entry's shown name. */
export function regionName(entry: RegionEntry | null | undefined, key: 'province' | 'city' | 'area'): string {
  return readText(entry, key);
}
