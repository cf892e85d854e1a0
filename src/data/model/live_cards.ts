// The records the live cards draw: a live room, a recommended match, a ranked and a hot anchor.
// Each reader takes one element of a live list exactly as the backend sent it.
import { DateUtil } from '@/core/utils/date_utils';

import { LiveRoomInfo } from './live_room_info';
import { readText, type WireMap } from './reply';

/** A text field as it is, a number as its digits; anything else (missing, a map…) absent. */
function optionalText(map: WireMap, key: string): string | undefined {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** One live room of a grid or list. */
export type LiveRoomCard = {
  /** The anchor's uid as text (empty when it is none): the list key. */
  readonly uid: string;
  readonly title: string;
  readonly thumb: string | undefined;
  readonly anchorName: string;
  /** The popularity as sent, not shortened. */
  readonly popularity: string;
  /** Only the text "1" in "isSysLive" marks a relay of the match itself, which shows both logos. */
  readonly isMatchRelay: boolean;
  readonly awayLogo: string | undefined;
  readonly homeLogo: string | undefined;
  /** What the live room is opened with. */
  readonly roomInfo: LiveRoomInfo;
};

function roomCard(map: WireMap, anchorKey: string, popularityKey: string, popularityDefault: string): LiveRoomCard {
  return {
    uid: optionalText(map, 'uid') ?? '',
    title: readText(map, 'title'),
    thumb: optionalText(map, 'thumb'),
    anchorName: readText(map, anchorKey),
    popularity: readText(map, popularityKey, popularityDefault),
    isMatchRelay: map.isSysLive === '1',
    awayLogo: optionalText(map, 'awayLogo'),
    homeLogo: optionalText(map, 'homeLogo'),
    roomInfo: LiveRoomInfo.fromRoomMap(map),
  };
}

/** A room of the recommendations ("Live.getRecommendLive"): "user_nicename" and "hot" (default "0"). */
export function readRecommendRoom(map: WireMap): LiveRoomCard {
  return roomCard(map, 'user_nicename', 'hot', '0');
}

/** A room of a live list page ("PcLive.GetLive"): "nickname" and "nums". */
export function readListRoom(map: WireMap): LiveRoomCard {
  return roomCard(map, 'nickname', 'nums', '');
}

export type MatchSide = { readonly logo: string | undefined; readonly name: string; readonly score: string };

/** One recommended match of the index strip ("PcHome.GetTjMatch"). */
export type RecommendedMatch = {
  /** "matchId" when it is text, else empty (the strip keys by place then). */
  readonly matchId: string;
  readonly league: string;
  /** The kick-off as "yyyy/MM/dd HH:mm"; empty when "matchTime" is not a date-time text. */
  readonly kickOff: string;
  readonly home: MatchSide;
  readonly away: MatchSide;
};

export function kickOffText(matchTime: unknown): string {
  const text = typeof matchTime === 'string' ? matchTime : typeof matchTime === 'number' && Number.isFinite(matchTime) ? String(matchTime) : '';
  if (!text) return '';
  try {
    return DateUtil.formatDateStr(text, 'yyyy/MM/dd HH:mm');
  } catch {
    return '';
  }
}

export function readRecommendedMatch(map: WireMap): RecommendedMatch {
  return {
    matchId: typeof map.matchId === 'string' ? map.matchId : '',
    league: readText(map, 'leagueChs'),
    kickOff: kickOffText(map.matchTime),
    home: { logo: optionalText(map, 'homeLogo'), name: optionalText(map, 'homeTeamChs') ?? '', score: optionalText(map, 'homeScore') ?? '' },
    away: { logo: optionalText(map, 'awayLogo'), name: optionalText(map, 'awayTeamChs') ?? '', score: optionalText(map, 'awayScore') ?? '' },
  };
}

/** One anchor of the index's ranking strip ("PcHome.GetRank"). */
export type RankedAnchor = {
  readonly avatar: string | undefined;
  /** "-" when the entry has no name. */
  readonly nickname: string;
  readonly signature: string;
  /** The badge follows "level" (default "0"), not the place in the list. */
  readonly level: string;
};

export function readRankedAnchor(map: WireMap): RankedAnchor {
  return {
    avatar: optionalText(map, 'avatar'),
    nickname: optionalText(map, 'user_nicename') ?? '-',
    signature: optionalText(map, 'signature') ?? '',
    level: readText(map, 'level', '0'),
  };
}

/** One hot anchor under an empty live list ("Home.GetHot"). */
export type HotAnchor = { readonly uid: string; readonly avatar: string | undefined; readonly nickname: string };

export function readHotAnchor(map: WireMap): HotAnchor {
  return { uid: optionalText(map, 'uid') ?? '', avatar: optionalText(map, 'avatar_thumb'), nickname: optionalText(map, 'user_nicename') ?? '' };
}
