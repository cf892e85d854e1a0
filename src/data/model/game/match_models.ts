// The match and league records of the match center: the football and basketball matches of the
// finished and in-play lists (and the match pages' argument), one league of a league list, and
// one row of a football points table. Readers are tolerant: a missing or null value leaves a
// field absent; a value of another kind where text is due also reads as absent, never as JSON.
import { registerFieldsCodec } from '@/core/router/bundle_store';

import { isMap, readText, type WireMap } from '../reply';
import { optionalInt } from './match_info';

/** A text value as sent: text as is, a finite number as its text, anything else absent. */
function textOrNull(map: WireMap, key: string): string | null {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}


/** A whole number in any decimal form ("3" and 3), absent when it is not one. */
function intOrNull(map: WireMap, key: string): number | null {
  return optionalInt(map, key) ?? null;
}

const FOOTBALL_TEXT_KEYS = [
  'newMatchId', 'leagueId', 'leagueChsShort', 'leagueChs', 'matchTime', 'homeChs', 'awayChs', 'homeId', 'awayId',
] as const;
const FOOTBALL_TAIL_KEYS = [
  'homeRed', 'awayRed', 'homeYellow', 'awayYellow', 'homeCorner', 'awayCorner', 'awayLogo',
] as const;

export type FootballMatchFields = {
  leagueChs?: string | null;
  newMatchId?: string | null;
  leagueId?: string | null;
  leagueChsShort?: string | null;
  matchTime?: string | null;
  homeChs?: string | null;
  awayChs?: string | null;
  homeId?: string | null;
  awayId?: string | null;
  state?: number | null;
  liveRoom?: string | null;
  homeScore?: number | null;
  homeLogo?: string | null;
  awayScore?: number | null;
  homeRed?: string | null;
  awayRed?: string | null;
  homeYellow?: string | null;
  awayYellow?: string | null;
  homeCorner?: string | null;
  awayCorner?: string | null;
  awayLogo?: string | null;
  pull?: string | null;
};

/** One football match. `pull` (the animation address) is filled by the match page, never by JSON. */
export class FootballMatchModel {
  leagueChs: string | null = null;
  newMatchId: string | null = null;
  leagueId: string | null = null;
  leagueChsShort: string | null = null;
  matchTime: string | null = null;
  homeChs: string | null = null;
  awayChs: string | null = null;
  homeId: string | null = null;
  awayId: string | null = null;
  state: number | null = null;
  liveRoom: string | null = null;
  homeScore: number | null = null;
  homeLogo: string | null = null;
  awayScore: number | null = null;
  homeRed: string | null = null;
  awayRed: string | null = null;
  homeYellow: string | null = null;
  awayYellow: string | null = null;
  homeCorner: string | null = null;
  awayCorner: string | null = null;
  awayLogo: string | null = null;
  pull: string | null = null;

  constructor(fields: FootballMatchFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: WireMap): FootballMatchModel {
    const m = new FootballMatchModel();
    for (const key of FOOTBALL_TEXT_KEYS) m[key] = textOrNull(json, key);
    m.state = intOrNull(json, 'state');
    m.liveRoom = textOrNull(json, 'liveRoom');
    m.homeScore = intOrNull(json, 'homeScore');
    m.homeLogo = textOrNull(json, 'homeLogo');
    m.awayScore = intOrNull(json, 'awayScore');
    for (const key of FOOTBALL_TAIL_KEYS) m[key] = textOrNull(json, key);
    return m;
  }

  /** 21 keys, every field but `pull`, in wire order; absent values as null. */
  toJson(): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {};
    for (const key of FOOTBALL_TEXT_KEYS) out[key] = this[key];
    out.state = this.state;
    out.liveRoom = this.liveRoom;
    out.homeScore = this.homeScore;
    out.homeLogo = this.homeLogo;
    out.awayScore = this.awayScore;
    for (const key of FOOTBALL_TAIL_KEYS) out[key] = this[key];
    return out;
  }
}

/** The basketball record's keys, in declaration (and wire) order; every one is text. */
export const BASKETBALL_KEYS = [
  'newMatchId', 'leagueId', 'leagueChs', 'leagueType', 'matchTime', 'matchState', 'liveRoom',
  'homeTeamId', 'homeLogo', 'homeTeamChs', 'awayLogo', 'awayTeamId', 'awayTeamChs',
  'homeScore', 'home1', 'home2', 'home3', 'home4', 'homeOT1', 'homeOT2', 'homeOT3',
  'awayScore', 'away1', 'away2', 'away3', 'away4', 'awayOT1', 'awayOT2', 'awayOT3',
] as const;

export type BasketballKey = (typeof BASKETBALL_KEYS)[number];
export type BasketballMatchFields = Partial<Record<BasketballKey, string | null>>;

/** One basketball match: every field text as sent (scores and the state code too). */
export class BasketballMatchModel {
  newMatchId: string | null = null;
  leagueId: string | null = null;
  leagueChs: string | null = null;
  leagueType: string | null = null;
  matchTime: string | null = null;
  matchState: string | null = null;
  liveRoom: string | null = null;
  homeTeamId: string | null = null;
  homeLogo: string | null = null;
  homeTeamChs: string | null = null;
  awayLogo: string | null = null;
  awayTeamId: string | null = null;
  awayTeamChs: string | null = null;
  homeScore: string | null = null;
  home1: string | null = null;
  home2: string | null = null;
  home3: string | null = null;
  home4: string | null = null;
  homeOT1: string | null = null;
  homeOT2: string | null = null;
  homeOT3: string | null = null;
  awayScore: string | null = null;
  away1: string | null = null;
  away2: string | null = null;
  away3: string | null = null;
  away4: string | null = null;
  awayOT1: string | null = null;
  awayOT2: string | null = null;
  awayOT3: string | null = null;

  constructor(fields: BasketballMatchFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: WireMap): BasketballMatchModel {
    const m = new BasketballMatchModel();
    for (const key of BASKETBALL_KEYS) m[key] = textOrNull(json, key);
    return m;
  }

  toJson(): Record<BasketballKey, string | null> {
    const out = {} as Record<BasketballKey, string | null>;
    for (const key of BASKETBALL_KEYS) out[key] = this[key];
    return out;
  }
}

/** One league of a sport's league list. */
export class LeagueModel {
  constructor(
    readonly leagueId: string,
    /** The short name ("nameChsShort"), which the league library shows. */
    readonly name: string,
    readonly sort: number | null,
    readonly type: number | null,
    readonly logo: string,
  ) {}

  static fromJson(json: WireMap): LeagueModel {
    return new LeagueModel(
      readText(json, 'leagueId'),
      readText(json, 'nameChsShort'),
      intOrNull(json, 'sort'),
      intOrNull(json, 'type'),
      readText(json, 'logo'),
    );
  }

  /** One league per map element of a league list; other elements are skipped. */
  static listFrom(list: unknown): LeagueModel[] {
    return Array.isArray(list) ? list.filter(isMap).map((e) => LeagueModel.fromJson(e)) : [];
  }
}

/** One row of a football points table ("Football.GetTeamRank"). */
export class FootballPointItemData {
  constructor(
    readonly rank: string,
    readonly logo: string,
    readonly name: string,
    /** Wins, losses and draws joined by "/", wins first. */
    readonly record: string,
    readonly points: string,
  ) {}

  static fromJson(json: WireMap): FootballPointItemData {
    const s = (key: string) => readText(json, key);
    return new FootballPointItemData(
      s('rank'),
      s('logo'),
      s('nameChs'),
      [s('winCount'), s('loseCount'), s('drawCount')].join('/'),
      s('integral'),
    );
  }
}

// A match page reloaded in the browser gets its record back from the tab's Bundle store.
registerFieldsCodec('FootballMatchModel', FootballMatchModel);
registerFieldsCodec('BasketballMatchModel', BasketballMatchModel);
