// The records of the expert tips: a tip ("program"), an expert's public figures, the rows of the
// three rankings, the experts home's banners and recommended matches, and the purchase result.
// Counts, rates and prices stay the backend's text: nothing is scaled or rounded.
import { isMap, readInt, readMap, readMaps, readText, type ReplyMap, type WireMap } from './reply';

/** A whole number given as a number or a decimal text; absent for anything else. */
export function readOptInt(map: unknown, key: string): number | undefined {
  const n = readInt(map, key, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** "is_follow": 1 (as a number or a text) is followed, anything else not. */
function readFollow(map: unknown): boolean {
  return readOptInt(map, 'is_follow') === 1;
}

export type ExpertRecord = {
  avatar: string;
  avatarThumb: string;
  name: string;
  description: string;
  /** The rate in percent as sent, without "%". */
  hitRate: string;
  programNumber: string;
  hitNumber: string;
  historyTop: string;
};

export function readExpert(map: unknown): ExpertRecord {
  return {
    avatar: readText(map, 'avatar'),
    avatarThumb: readText(map, 'avatar_thumb'),
    name: readText(map, 'name'),
    description: readText(map, 'description'),
    hitRate: readText(map, 'hit_rate'),
    programNumber: readText(map, 'program_number'),
    hitNumber: readText(map, 'hit_number'),
    historyTop: readText(map, 'history_top'),
  };
}

/** The recent record: "近10中7" (or with "进", as the tip cards write it). */
export function recentRecord(expert: ExpertRecord, lead: '近' | '进'): string {
  return `${lead}${expert.programNumber}中${expert.hitNumber}`;
}

/** A tip's result in the lists: 0 open, 1 hit, 2 missed. */
export type ListHit = 0 | 1 | 2;

export type TipRecord = {
  /** The id as sent, in text; a tip without one reads "null", as the backend's raw value joins. */
  id: string;
  title: string;
  eventName: string;
  /** Seconds since the epoch; absent when missing or not a whole number. */
  createTime?: number;
  startTime?: number;
  visitTeam: string;
  homeTeam: string;
  paymentAmount: string;
  /** Only present for the tip's buyer or author. */
  recommendedReason: string;
  /** Absent, or a value other than 0, 1 and 2: no price and no stamp. */
  isHit?: ListHit;
  isFollow: boolean;
  /** The tip's expert; absent when the record has no "expert_info" map. */
  expert?: ExpertRecord;
};

export function readTip(map: unknown): TipRecord {
  const hit = readOptInt(map, 'is_hit');
  const expertMap = readMap(map, 'expert_info');
  return {
    id: readText(map, 'id', 'null'),
    title: readText(map, 'title'),
    eventName: readText(map, 'event_name'),
    createTime: readOptInt(map, 'create_time'),
    startTime: readOptInt(map, 'start_time'),
    visitTeam: readText(map, 'visit_team'),
    homeTeam: readText(map, 'home_team'),
    paymentAmount: readText(map, 'payment_amount'),
    recommendedReason: readText(map, 'recommended_reason'),
    isHit: hit === 0 || hit === 1 || hit === 2 ? hit : undefined,
    isFollow: readFollow(map),
    expert: expertMap ? readExpert(expertMap) : undefined,
  };
}

/** A row of the "全部" board and of the experts home's TOP grid ("Program.GetTjRank"). */
export type ExpertBoardRow = {
  /** The expert's id, followed as a user and opened as the profile's "expert_id". */
  id: string;
  /** The grid's name ("name"). */
  name: string;
  /** The board's name ("uinfo"."user_nicename"). */
  nickname: string;
  avatar: string;
  description: string;
  isFollow: boolean;
};

export function readBoardRow(map: WireMap): ExpertBoardRow {
  const uinfo = readMap(map, 'uinfo');
  return {
    id: readText(map, 'id'),
    name: readText(map, 'name'),
    nickname: readText(uinfo, 'user_nicename'),
    avatar: readText(uinfo, 'avatar'),
    description: readText(map, 'description'),
    isFollow: readFollow(map),
  };
}

/** A row of "最高命中" ("total") or "最高连红" ("maxrow"). */
export type ExpertRankRow = {
  expertId: string;
  /** "total" (tips counted) or "maxrow" (best streak), by the board. */
  figure: string;
  isFollow: boolean;
  expert: ExpertRecord;
};

export function readRankRow(map: WireMap, figureKey: 'total' | 'maxrow'): ExpertRankRow {
  return {
    expertId: readText(map, 'expert_id'),
    figure: readText(map, figureKey),
    isFollow: readFollow(map),
    expert: readExpert(readMap(map, 'expert_info')),
  };
}

/** A recommended match of the experts home's strip ("PcHome.GetTjMatch"). */
export type RecommendMatch = {
  key: string;
  leagueChs: string;
  homeTeamChs: string;
  homeLogo: string;
  homeScore: string;
  awayTeamChs: string;
  awayLogo: string;
  awayScore: string;
};

export function readRecommendMatch(map: WireMap, position: number): RecommendMatch {
  return {
    key: readText(map, 'matchId') || `match-${position}`,
    leagueChs: readText(map, 'leagueChs'),
    homeTeamChs: readText(map, 'homeTeamChs'),
    homeLogo: readText(map, 'homeLogo'),
    homeScore: readText(map, 'homeScore'),
    awayTeamChs: readText(map, 'awayTeamChs'),
    awayLogo: readText(map, 'awayLogo'),
    awayScore: readText(map, 'awayScore'),
  };
}

/** A banner's picture address ("slide_pic"); the empty text when it is not text. */
export function readBannerPic(map: WireMap): string {
  return readText(map, 'slide_pic');
}

/** The list at "info", or at "info"."list" (`nested`); undefined when it is not a list. */
export function infoList(reply: ReplyMap, nested: boolean): WireMap[] | undefined {
  return nested ? readMaps(readMap(reply, 'info'), 'list') : readMaps(reply, 'info');
}

/** The purchase reply's result, in its own coding: 0 none yet, 1 hit, -1 missed. */
export function readPurchaseHit(reply: ReplyMap): number | undefined {
  const info = reply.info;
  return isMap(info) ? readOptInt(info, 'is_hit') : undefined;
}
