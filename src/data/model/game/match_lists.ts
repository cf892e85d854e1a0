// One page of each match list, read from its reply: the rows when the service's code is 1 and
// the rows' path holds a list, none otherwise. A reply that says success but brings no payload
// at all fails the page instead (the list keeps what it showed and offers the page again).
import { type LiveRoomCard, readRecommendRoom } from '../live_cards';
import { isMap, ok, readMap, readMaps, type ReplyMap, type WireMap } from '../reply';
import {
  basketballScheduleInfo,
  footballScheduleInfo,
  type MatchScheduleInfo,
  reservedInfo,
  scheduleList,
} from './match_info';
import { BasketballMatchModel, FootballMatchModel } from './match_models';

/** A page whose reply said success but could not be read. */
export class MatchPageError extends Error {
  constructor(service: string, what: string) {
    super(`${service}: a successful reply without ${what}`);
    this.name = 'MatchPageError';
  }
}

const SUCCESS = 1;

/** The payload of a successful reply; a success without one fails the page. */
function successInfo(reply: ReplyMap, service: string): WireMap | undefined {
  if (!ok(reply, SUCCESS)) return undefined;
  if (!isMap(reply.info)) throw new MatchPageError(service, '"info"');
  return reply.info;
}

/** "Football.GetMatch": rows in "info"."list". */
export function footballSchedulePage(reply: ReplyMap): MatchScheduleInfo[] {
  const info = successInfo(reply, 'Football.GetMatch');
  return info ? scheduleList(info.list, footballScheduleInfo) : [];
}

/** "Basketball.GetMatch": rows one level deeper, in "info"."list"."list"; anything missing gives none. */
export function basketballSchedulePage(reply: ReplyMap): MatchScheduleInfo[] {
  if (!ok(reply, SUCCESS)) return [];
  return scheduleList(readMap(readMap(reply, 'info'), 'list')?.list, basketballScheduleInfo);
}

/** "Match.GetReservationList": rows in "info"."result", every one reserved. */
export function reservedPage(reply: ReplyMap): MatchScheduleInfo[] {
  if (!ok(reply, SUCCESS)) return [];
  return scheduleList(readMap(reply, 'info')?.result, reservedInfo);
}

/** The finished lists ("Match.GetEnd"): models of "info"."list". */
export function footballEndPage(reply: ReplyMap): FootballMatchModel[] {
  const info = successInfo(reply, 'Match.GetEnd');
  return info ? (readMaps(info, 'list') ?? []).map((e) => FootballMatchModel.fromJson(e)) : [];
}

export function basketballEndPage(reply: ReplyMap): BasketballMatchModel[] {
  const info = successInfo(reply, 'Match.GetEnd');
  return info ? (readMaps(info, 'list') ?? []).map((e) => BasketballMatchModel.fromJson(e)) : [];
}

/** "Match.Immediate": models of "info"."processing"; a success without that list fails the page. */
function immediate<T>(reply: ReplyMap, read: (e: WireMap) => T): T[] {
  const info = successInfo(reply, 'Match.Immediate');
  if (!info) return [];
  const rows = readMaps(info, 'processing');
  if (!rows) throw new MatchPageError('Match.Immediate', '"processing"');
  return rows.map(read);
}

export const footballImmediatePage = (reply: ReplyMap) => immediate(reply, (e) => FootballMatchModel.fromJson(e));
export const basketballImmediatePage = (reply: ReplyMap) => immediate(reply, (e) => BasketballMatchModel.fromJson(e));

/** What "PcHome.GetMatchDetail" brings a match page and the detail page. */
export type MatchDetail = {
  /** The animation address: absent when the reply had none (or failed), "" when it was empty. */
  pull: string | undefined;
  /** The match's live rooms, as the live cards draw them. */
  anchors: LiveRoomCard[];
  /** Only their number matters. */
  experts: unknown[];
};

/** The detail of a successful reply; undefined for any other. */
export function matchDetailOf(reply: ReplyMap): MatchDetail | undefined {
  if (!ok(reply, SUCCESS)) return undefined;
  const info = readMap(reply, 'info');
  const pull = info?.pull;
  return {
    pull: typeof pull === 'string' ? pull : undefined,
    anchors: (readMaps(info, 'anchor') ?? []).map(readRecommendRoom),
    experts: Array.isArray(info?.expert) ? info.expert : [],
  };
}
