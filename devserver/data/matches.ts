// Matches of every league: the last round finished, the current round mostly in play, the next
// round scheduled. Kick-off times are fixed relative to the moment the backend starts, so the
// in-play matches are in play whenever someone looks.
import { LEAGUES, teamsOf, type League, type LiveType, type Team } from './leagues';
import { seeded } from './random';

export type MatchPhase = 'finished' | 'playing' | 'scheduled';

export type Match = {
  matchId: string;
  liveType: LiveType;
  leagueId: string;
  leagueChs: string;
  seasonRoundCn: string;
  /** Kick-off, seconds since the epoch. */
  matchTime: number;
  phase: MatchPhase;
  /** The sport's state code: football 0 未开 1 上半场 2 中场 3 下半场 -1 完场; basketball 0 未开 1–4 节 50 中场 -1 完场. */
  state: number;
  homeId: string;
  homeChs: string;
  homeLogo: string;
  homeScore: number;
  awayId: string;
  awayChs: string;
  awayLogo: string;
  awayScore: number;
};

const HOUR = 3600;
const DAY = 24 * HOUR;
/** Beijing time has no daylight saving: a fixed offset is exact. */
const BEIJING_OFFSET = 8 * HOUR;

/** The backend's date-time text, in Beijing time: "yyyy-MM-dd HH:mm:ss". */
export function beijingDateTime(seconds: number): string {
  const d = new Date((seconds + BEIJING_OFFSET) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** Midnight (Beijing) of the day holding `seconds`. */
function beijingMidnight(seconds: number): number {
  return Math.floor((seconds + BEIJING_OFFSET) / DAY) * DAY - BEIJING_OFFSET;
}

const FOOTBALL_PLAY_STATES = [1, 2, 3];
const BASKETBALL_PLAY_STATES = [1, 2, 50, 3, 4];

export function buildMatches(now: number): Match[] {
  const rng = seeded(20240601);
  const startOfHour = Math.floor(now / HOUR) * HOUR;
  const today = beijingMidnight(now);
  const out: Match[] = [];
  LEAGUES.forEach((league, li) => {
    const teams = teamsOf(league.leagueId);
    const football = league.liveType === '1';
    const round = 10 + li;
    const roundText = (r: number) => (football ? `第${r}轮` : '常规赛');
    const pairings = (shift: number): [Team, Team][] => {
      // A simple round-robin rotation: team 0 stays, the others turn by `shift`.
      const rest = teams.slice(1);
      const turned = rest.slice(shift % rest.length).concat(rest.slice(0, shift % rest.length));
      const order = [teams[0], ...turned];
      return [0, 1, 2, 3].map((i) => [order[i], order[order.length - 1 - i]] as [Team, Team]);
    };
    const add = (m: Omit<Match, 'matchId' | 'liveType' | 'leagueId' | 'leagueChs'>) => {
      out.push({
        matchId: String((football ? 3000000 : 6000000) + li * 1000 + out.length),
        liveType: league.liveType,
        leagueId: league.leagueId,
        leagueChs: league.nameChsShort,
        ...m,
      });
    };
    const score = () => (football ? rng.int(0, 4) : rng.int(88, 128));
    const teamsOfPair = ([h, a]: [Team, Team]) => ({
      homeId: h.teamId, homeChs: h.nameChs, homeLogo: h.logo,
      awayId: a.teamId, awayChs: a.nameChs, awayLogo: a.logo,
    });

    // Last round: yesterday evening, finished.
    pairings(round - 1).forEach((pair, i) => {
      add({
        ...teamsOfPair(pair), seasonRoundCn: roundText(round - 1), phase: 'finished', state: -1,
        matchTime: today - DAY + (19 + i) * HOUR + (i % 2) * 1800, homeScore: score(), awayScore: score(),
      });
    });
    // This round: three in play, one later today.
    pairings(round).forEach((pair, i) => {
      if (i < 3) {
        const states = football ? FOOTBALL_PLAY_STATES : BASKETBALL_PLAY_STATES;
        const state = states[(li + i) % states.length];
        const elapsed = football ? [25, 52, 70][states.indexOf(state)] : 20 + states.indexOf(state) * 15;
        const part = football ? Math.min(1, elapsed / 90) : Math.min(1, elapsed / 100);
        add({
          ...teamsOfPair(pair), seasonRoundCn: roundText(round), phase: 'playing', state,
          matchTime: startOfHour - elapsed * 60,
          homeScore: Math.round(score() * part), awayScore: Math.round(score() * part),
        });
      } else {
        add({
          ...teamsOfPair(pair), seasonRoundCn: roundText(round), phase: 'scheduled', state: 0,
          matchTime: startOfHour + (2 + li % 3) * HOUR, homeScore: 0, awayScore: 0,
        });
      }
    });
    // Next round: tomorrow and the day after.
    pairings(round + 1).forEach((pair, i) => {
      add({
        ...teamsOfPair(pair), seasonRoundCn: roundText(round + 1), phase: 'scheduled', state: 0,
        matchTime: today + (1 + (i >> 1)) * DAY + (19 + i) * HOUR + 1800, homeScore: 0, awayScore: 0,
      });
    });
  });
  return out;
}

export function leagueOf(match: Match): League {
  return LEAGUES.find((l) => l.leagueId === match.leagueId)!;
}
