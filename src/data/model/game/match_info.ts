// The record behind every schedule and reserved-match row, and the three ways replies fill it.
import { registerFieldsCodec } from '@/core/router/bundle_store';

import { isMap, readInt, readMaps, readText, type WireMap } from '../reply';

export type LiveTypeText = '1' | '2';

/** One scheduled match; the list owns it, and the reservation toggle writes `isMatchBook` on it. */
export class MatchScheduleInfo {
  liveType = '';
  leagueId = '';
  matchId = '';
  /** A second copy of the kick-off text. */
  time = '';
  state: number | undefined = undefined;
  /** Kick-off: a date and a time of day with one blank between; the date may use "/". */
  matchTime = '';
  homeId: string | undefined = undefined;
  homeChs = '';
  homeScore: number | undefined = undefined;
  homeLogo = '';
  awayId: string | undefined = undefined;
  awayChs = '';
  awayScore: number | undefined = undefined;
  awayLogo = '';
  /** The league text the row shows. */
  leagueChs = '';
  /** The round (football), the season (basketball) or the reserved list's own value. */
  seasonRoundCn = '';
  /** The anchor of the match's first live room, when it has one. */
  uid: string | undefined = undefined;
  /** 1 reserved; anything else not. */
  isMatchBook: number | undefined = undefined;

  constructor(fields: Partial<MatchScheduleInfo> = {}) {
    Object.assign(this, fields);
  }
}

/** A whole number, or absent when the value is missing or not one. */
export function optionalInt(map: WireMap, key: string): number | undefined {
  const n = readInt(map, key, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

type Source = 'football' | 'basketball' | 'reserved';

// Reply key per field and source; null: the field is not set from that source.
const KEYS: Record<Source, Record<'state' | 'matchTime' | 'homeId' | 'homeChs' | 'awayId' | 'awayChs' | 'leagueChs' | 'seasonRoundCn', string | null>> = {
  football: {
    state: 'state', matchTime: 'time', homeId: 'homeId', homeChs: 'homeChs', awayId: 'awayId', awayChs: 'awayChs',
    leagueChs: 'leagueChsShort', seasonRoundCn: 'roundCn',
  },
  basketball: {
    state: 'matchState', matchTime: 'time', homeId: 'homeTeamId', homeChs: 'homeTeamChs', awayId: 'awayTeamId',
    awayChs: 'awayTeamChs', leagueChs: 'leagueChs', seasonRoundCn: 'season',
  },
  reserved: {
    state: 'state', matchTime: 'matchTime', homeId: null, homeChs: 'homeChs', awayId: null, awayChs: 'awayChs',
    leagueChs: 'leagueChs', seasonRoundCn: 'seasonRoundCn',
  },
};

function fill(source: Source, e: WireMap): MatchScheduleInfo {
  const k = KEYS[source];
  const s = (key: string) => readText(e, key);
  const n = (key: string) => optionalInt(e, key);
  const info = new MatchScheduleInfo({
    liveType: source === 'football' ? '1' : source === 'basketball' ? '2' : s('liveType'),
    leagueId: s('leagueId'),
    matchId: s('matchId'),
    time: s(k.matchTime!),
    state: n(k.state!),
    matchTime: s(k.matchTime!),
    homeChs: s(k.homeChs!),
    homeScore: n('homeScore'),
    homeLogo: s('homeLogo'),
    awayChs: s(k.awayChs!),
    awayScore: n('awayScore'),
    awayLogo: s('awayLogo'),
    leagueChs: s(k.leagueChs!),
    seasonRoundCn: s(k.seasonRoundCn!),
    isMatchBook: source === 'reserved' ? 1 : n('isMatchBook'),
  });
  if (k.homeId) info.homeId = s(k.homeId);
  if (k.awayId) info.awayId = s(k.awayId);
  if (source === 'football') {
    const first = readMaps(e, 'liveRooms')?.[0];
    const uid = first ? readText(first, 'uid') : '';
    if (uid) info.uid = uid;
  }
  return info;
}

/** The football schedule's element ("Football.GetMatch"). */
export const footballScheduleInfo = (e: WireMap) => fill('football', e);
/** The basketball schedule's element ("Basketball.GetMatch"). */
export const basketballScheduleInfo = (e: WireMap) => fill('basketball', e);
/** The reserved list's element ("Match.GetReservationList"); always reserved. */
export const reservedInfo = (e: WireMap) => fill('reserved', e);

/** The map elements of a list, each filled by `read`; none when the value is not a list. */
export function scheduleList(list: unknown, read: (e: WireMap) => MatchScheduleInfo): MatchScheduleInfo[] {
  return Array.isArray(list) ? list.filter(isMap).map(read) : [];
}

// The detail page reloaded in the browser gets its record back from the tab's Bundle store.
registerFieldsCodec('MatchScheduleInfo', MatchScheduleInfo);
