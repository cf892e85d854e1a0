// Typed records of the user-activity screens, read tolerantly from the backend's maps: the tips
// the user bought or released, cheering bets, favourite videos, fans, the level record and the
// recharge information. A missing or wrong-typed field reads as its default; a row never fails.
import { DateUtil } from '@/core/utils/date_utils';

import { readOptInt } from './expert_records';
import { isMap, readInt, readMap, readMaps, readNumber, readText, type ReplyMap, type WireMap } from './reply';

/** A time in seconds since the epoch, "yyyy-MM-dd HH:mm" in local time; no time gives the empty text. */
export function formatSeconds(seconds: number | undefined): string {
  return seconds === undefined ? '' : DateUtil.formatDateMs(seconds * 1000, 'yyyy-MM-dd HH:mm');
}

/** The rows of a list reply's "info"; undefined when "info" is not a list. */
export function infoMaps(reply: ReplyMap): WireMap[] | undefined {
  return readMaps(reply, 'info');
}

// ── Tips ("programs") ───────────────────────────────────────────────────────

export type TipExpert = {
  avatar: string;
  name: string;
  /** Tips released, as text ("0" when missing). */
  sellNumber: string;
  /** Tips hit, as text ("0" when missing). */
  hitNumber: string;
  /** The hit rate in percent. */
  hitRate: number;
  /** The longest run of hits, as text; undefined when the backend sent none. */
  historyTop: string | undefined;
};

export type TipState = 'open' | 'hit' | 'missed' | 'none';

export type ActivityTip = {
  id: string;
  title: string;
  eventName: string;
  /** Kick-off, seconds since the epoch; undefined when missing or not a whole number. */
  startTime: number | undefined;
  /** When the tip was released, seconds since the epoch. */
  createTime: number | undefined;
  homeTeam: string;
  visitTeam: string;
  state: TipState;
  /** The price in 火花, as sent. */
  paymentAmount: string;
  /** The expert's card of a bought tip; undefined when the record carries none. */
  expert: TipExpert | undefined;
};

const TIP_STATES: Record<string, TipState> = { '0': 'open', '1': 'hit', '2': 'missed' };

function readExpert(map: WireMap | undefined): TipExpert | undefined {
  if (!map) return undefined;
  const top = map.history_top;
  return {
    avatar: readText(map, 'avatar'),
    name: readText(map, 'name'),
    sellNumber: readText(map, 'sell_number', '0'),
    hitNumber: readText(map, 'hit_number', '0'),
    hitRate: readNumber(map, 'hit_rate', 0),
    historyTop: top === undefined || top === null ? undefined : readText(map, 'history_top'),
  };
}

export function readTip(map: WireMap): ActivityTip {
  return {
    id: readText(map, 'id'),
    title: readText(map, 'title'),
    eventName: readText(map, 'event_name'),
    startTime: readOptInt(map, 'start_time'),
    createTime: readOptInt(map, 'create_time'),
    homeTeam: readText(map, 'home_team'),
    visitTeam: readText(map, 'visit_team'),
    state: TIP_STATES[readText(map, 'is_hit')] ?? 'none',
    paymentAmount: readText(map, 'payment_amount'),
    expert: readExpert(readMap(map, 'expert_info')),
  };
}

/** The record tag ("进12中9"), or undefined when both counts read "0". */
export function tipRecordTag(expert: TipExpert): string | undefined {
  if (expert.sellNumber === '0' && expert.hitNumber === '0') return undefined;
  return `进${expert.sellNumber}中${expert.hitNumber}`;
}

/** The run tag ("历史5连红"), or undefined when the backend sent no run. */
export function tipRunTag(expert: TipExpert): string | undefined {
  return expert.historyTop === undefined ? undefined : `历史${expert.historyTop}连红`;
}

/** The hit rate as the card shows it: whole percent. */
export function hitRateText(expert: TipExpert | undefined): string {
  return `${Math.round(expert?.hitRate ?? 0)}%`;
}

// ── Cheering bets ───────────────────────────────────────────────────────────

export type CheerBet = {
  /** "主队VS客队", or "未知对抗信息" when the record has no teams. */
  match: string;
  /** The backed side's name; empty when the record names none. */
  teamName: string;
  betNum: number;
  anchor: string;
  /** When the bet was placed, seconds since the epoch; undefined when missing. */
  createTime: number | undefined;
};

export function readBet(map: WireMap): CheerBet {
  const teams = readMap(map, 'teams');
  return {
    match: teams ? `${readText(teams, 'homeChs')}VS${readText(teams, 'awayChs')}` : '未知对抗信息',
    // The backend spells the key so.
    teamName: readText(readMap(map, 'Surport_team'), 'nameChs'),
    betNum: readInt(map, 'betNum', 0),
    anchor: readText(map, 'user_nicename'),
    createTime: readOptInt(map, 'create_time'),
  };
}

/** The amount at the row's right: "+5" for a stake above 0, the plain number otherwise. */
export function betAmountText(bet: CheerBet): string {
  return bet.betNum > 0 ? `+${bet.betNum}` : String(bet.betNum);
}

// ── Favourite videos ────────────────────────────────────────────────────────

export type FavouriteVideo = {
  /** The video's id as text: what a removal sends and what "/video/info" is opened with. */
  vid: string;
  thumb: string;
  title: string;
  uploader: string;
  views: string;
  likes: string;
  recommend: string;
};

export function readFavourite(map: WireMap): FavouriteVideo {
  return {
    vid: readText(map, 'vid'),
    thumb: readText(map, 'thumb'),
    title: readText(map, 'title'),
    uploader: readText(map, 'user_nicename'),
    views: readText(map, 'views'),
    likes: readText(map, 'likes'),
    recommend: readText(map, 'recommend'),
  };
}

// ── Fans ────────────────────────────────────────────────────────────────────

export type FanEntry = {
  nickname: string;
  female: boolean;
  /** true: followed back; false: not followed; undefined: the backend sent no truth value. */
  subscribed: boolean | undefined;
};

export function readFan(map: WireMap): FanEntry {
  const sub = map.isSubscribe;
  return {
    nickname: readText(map, 'nickname'),
    female: readText(map, 'sexy') === 'women',
    subscribed: typeof sub === 'boolean' ? sub : undefined,
  };
}

// ── Level ───────────────────────────────────────────────────────────────────

export type LevelRecord = {
  level: string;
  /** The experience still missing, as sent. */
  chaText: string;
  missing: number;
  gained: number;
};

/** The record under "info" → "level" of a "User.GetMyLevel" reply; undefined without one. */
export function readLevel(reply: ReplyMap): LevelRecord | undefined {
  const map = readMap(readMap(reply, 'info'), 'level');
  if (!map) return undefined;
  return {
    level: readText(map, 'level'),
    chaText: readText(map, 'cha'),
    missing: readInt(map, 'cha', 0),
    gained: readInt(map, 'lastCha', 0),
  };
}

/**
 * The share of the level bar that is filled: gained ÷ (missing + gained) to two decimals (a tie
 * rounds up), 0 without a record or when both counts are 0. Counts that are negative put the
 * share outside the bar; it is held to 0 … 1 so the bar and its percentage stay meaningful.
 */
export function levelFraction(record: LevelRecord | undefined): number {
  if (!record) return 0;
  const total = record.missing + record.gained;
  if (total === 0) return 0;
  const fraction = Number((record.gained / total).toFixed(2));
  return Math.min(1, Math.max(0, fraction));
}

export function levelPercentText(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

// ── Recharge ────────────────────────────────────────────────────────────────

export type RechargeInfo = { total: WireMap; rules: unknown[] };

/** "info" → "total" (a map) and "info" → "rules" (a list); undefined when either has another kind. */
export function readRecharge(reply: ReplyMap): RechargeInfo | undefined {
  const info = reply.info;
  const total = readMap(info, 'total');
  const rules = isMap(info) ? info.rules : undefined;
  if (!total || !Array.isArray(rules)) return undefined;
  return { total, rules: [...rules] };
}
