// A match of the tip release's match picker, as "Football.GetMatch" and "Basketball.GetMatch"
// send it. The two sports name the teams differently; the release form sends the values as the
// map holds them, leaving out what it lacks.
import { readText, type WireMap } from './reply';

/** 0 football, 1 basketball: the picker's card and the release form's "type". */
export type PickerSport = 0 | 1;

export type PickerMatch = {
  sport: PickerSport;
  /** The map as the list sent it, handed on to the release form unchanged. */
  source: WireMap;
  leagueChs: string;
  /** "yyyy-MM-dd HH:mm" as the backend writes it. */
  time: string;
  awayName: string;
  awayLogo: string;
  homeName: string;
  homeLogo: string;
};

function has(map: WireMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key) && map[key] != null;
}

/** The text of a key the map holds; absent when it lacks it. */
function sent(map: WireMap, key: string): string | undefined {
  return has(map, key) ? readText(map, key) : undefined;
}

export function readPickerMatch(map: WireMap, sport: PickerSport): PickerMatch {
  return {
    sport,
    source: map,
    leagueChs: readText(map, 'leagueChs'),
    time: readText(map, 'time'),
    awayName: readText(map, sport === 0 ? 'awayChs' : 'awayTeamChs'),
    awayLogo: readText(map, 'awayLogo'),
    homeName: readText(map, sport === 0 ? 'homeChs' : 'homeTeamChs'),
    homeLogo: readText(map, 'homeLogo'),
  };
}

/** Line 1's date: the first 10 characters of "time" (as many as there are). */
export function matchDay(match: PickerMatch): string {
  return match.time.slice(0, 10);
}

/** The clock: "time" from index 10 on the football card, from 11 on the basketball card. */
export function matchClock(match: PickerMatch): string {
  return match.time.slice(match.sport === 0 ? 10 : 11);
}

/** The match's fields of the release request, as the map holds them. */
export type ReleaseMatchFields = {
  matchId?: string;
  home_team?: string;
  visit_team?: string;
  event_name?: string;
  start_time?: string;
};

export function releaseMatchFields(match: PickerMatch): ReleaseMatchFields {
  const m = match.source;
  const football = match.sport === 0;
  return {
    matchId: sent(m, 'matchId'),
    home_team: sent(m, football ? 'homeChs' : 'homeTeamChs'),
    visit_team: sent(m, football ? 'awayChs' : 'awayTeamChs'),
    event_name: sent(m, football ? 'leagueChsShort' : 'leagueChs'),
    start_time: sent(m, 'startUnixTime'),
  };
}
