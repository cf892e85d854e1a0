// The sample community of the development backend: leagues, clubs, matches, anchors, their rooms,
// banners and notices, plus the maps the services send for them. Fixed at start-up and never
// changed by requests; per-user state (follows, reservations …) lives in `State` areas.
import { ANCHORS, anchorByUid, SPENDERS, type Anchor } from './anchors';
import { LEAGUES, leagueById, TEAMS, teamById } from './leagues';
import { beijingDateTime, buildMatches, type Match } from './matches';
import { buildRooms, type Room } from './rooms';

export * from './anchors';
export * from './leagues';
export * from './matches';
export * from './notices';
export { QUIET_LEAGUE, type Room } from './rooms';

/** The moment the sample data was made, seconds since the epoch. */
export const SAMPLE_NOW = Math.floor(Date.now() / 1000);

export const MATCHES: Match[] = buildMatches(SAMPLE_NOW);
export const ROOMS: Room[] = buildRooms(MATCHES, SAMPLE_NOW);

export function matchById(matchId: string | null | undefined): Match | undefined {
  return matchId ? MATCHES.find((m) => m.matchId === matchId) : undefined;
}

export function roomOf(uid: string | null | undefined): Room | undefined {
  return uid ? ROOMS.find((r) => r.uid === uid) : undefined;
}

/** Live rooms, most popular first. */
export function liveRooms(): Room[] {
  return ROOMS.filter((r) => r.live).sort((a, b) => b.hot - a.hot);
}

/**
 * A room as the live lists send it. The lists differ in which keys their cards read (the index
 * grid "user_nicename" and "hot", the live lists "nickname" and "nums", the recommendations
 * "hotvotes"), so every room map carries all of them. Every field is text.
 */
export function roomMap(room: Room): Record<string, string> {
  const anchor = anchorByUid(room.uid)!;
  const map: Record<string, string> = {
    uid: room.uid,
    title: room.title,
    thumb: room.thumb,
    liveType: room.liveType,
    leagueId: room.leagueId,
    isSysLive: room.isSysLive,
    user_nicename: anchor.user_nicename,
    nickname: anchor.user_nicename,
    avatar: anchor.avatar,
    avatar_thumb: anchor.avatar,
    hot: String(room.hot),
    nums: String(room.hot),
    hotvotes: String(room.hot),
    islive: room.live ? '1' : '0',
    starttime: String(room.starttime),
  };
  if (room.matchId) {
    map.matchId = room.matchId;
    map.homeChs = room.homeChs ?? '';
    map.awayChs = room.awayChs ?? '';
    map.homeLogo = room.homeLogo ?? '';
    map.awayLogo = room.awayLogo ?? '';
  }
  return map;
}

/**
 * An anchor's public record, every field text (the ranking, hot anchors, the live room). Pass
 * `fans` from the follow book (services/follow.ts `userFans`), so that it moves when someone follows.
 */
export function anchorMap(anchor: Anchor, fans?: string): Record<string, string> {
  const map: Record<string, string> = {
    uid: anchor.uid,
    id: anchor.uid,
    user_nicename: anchor.user_nicename,
    avatar: anchor.avatar,
    avatar_thumb: anchor.avatar,
    signature: anchor.signature,
    level: anchor.level,
    sex: anchor.sex,
    follows: String(anchor.follows),
  };
  if (fans != null) {
    map.fans = fans;
    map.followers = fans;
  }
  return map;
}

/** The two teams of a match, in both naming styles the app's screens read ("homeChs" and "homeTeamChs"). */
export function matchSides(match: Match): Record<string, string> {
  return {
    homeId: match.homeId,
    homeChs: match.homeChs,
    homeTeamChs: match.homeChs,
    homeLogo: match.homeLogo,
    homeScore: String(match.homeScore),
    awayId: match.awayId,
    awayChs: match.awayChs,
    awayTeamChs: match.awayChs,
    awayLogo: match.awayLogo,
    awayScore: String(match.awayScore),
  };
}

/** A match with both naming styles the app's screens read ("homeChs" and "homeTeamChs"). */
export function matchMap(match: Match): Record<string, string> {
  return {
    matchId: match.matchId,
    liveType: match.liveType,
    leagueId: match.leagueId,
    leagueChs: match.leagueChs,
    seasonRoundCn: match.seasonRoundCn,
    matchTime: beijingDateTime(match.matchTime),
    time: String(match.matchTime),
    state: String(match.state),
    ...matchSides(match),
  };
}

export const SAMPLE = { LEAGUES, TEAMS, MATCHES, ROOMS, ANCHORS, SPENDERS, leagueById, teamById };
