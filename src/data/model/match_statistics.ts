// What the events panels draw of a "Live.GetMatchDetail" reply's "info": the score header, the
// football statistics and the basketball score table, each field read once here.
import { readInt, readText, type WireMap } from './reply';

/** The score header both panels open with. */
export type EventsHeader = {
  readonly homeLogo: string;
  readonly homeName: string;
  readonly awayLogo: string;
  readonly awayName: string;
  readonly league: string;
  readonly homeScore: string;
  readonly awayScore: string;
  readonly time: string;
};

/** A figure of both sides. */
export type Pair<T> = { readonly home: T; readonly away: T };

export type FootballStatistics = {
  readonly header: EventsHeader;
  readonly shotsOnTarget: Pair<string>;
  /** All shots minus those on target, as the ring's text. */
  readonly shotsOffTarget: Pair<string>;
  readonly possession: Pair<string>;
  readonly penalties: Pair<string>;
  readonly yellowCards: Pair<string>;
  readonly redCards: Pair<string>;
  readonly attacks: Pair<number>;
  readonly dangerousAttacks: Pair<number>;
};

function pair<T>(read: (side: 'home' | 'away') => T): Pair<T> {
  return { home: read('home'), away: read('away') };
}

export function readFootballStatistics(info: WireMap | undefined): FootballStatistics {
  return {
    header: {
      homeLogo: readText(info, 'homeLogo'),
      homeName: readText(info, 'homeChs'),
      awayLogo: readText(info, 'awayLogo'),
      awayName: readText(info, 'awayChs'),
      league: readText(info, 'leagueChsShort'),
      homeScore: readText(info, 'homeScore'),
      awayScore: readText(info, 'awayScore'),
      time: readText(info, 'matchTime'),
    },
    shotsOnTarget: pair((s) => readText(info, `${s}ShootRight`, '0')),
    shotsOffTarget: pair((s) => String(readInt(info, `${s}Shots`) - readInt(info, `${s}ShootRight`))),
    possession: pair((s) => readText(info, `${s}BallPossession`, '0')),
    penalties: pair((s) => readText(info, `${s}Penaltykick`)),
    yellowCards: pair((s) => readText(info, `${s}Yellow`)),
    redCards: pair((s) => readText(info, `${s}Red`)),
    attacks: pair((s) => readInt(info, `${s}Attack`)),
    dangerousAttacks: pair((s) => readInt(info, `${s}DangerAttack`)),
  };
}

/** One side's row of the basketball table: four quarters, the first overtime, the total. */
export type ScoreRow = { readonly name: string; readonly cells: readonly string[] };

export type BasketballScores = {
  /** The header's score line is a fixed figure there; the reply's totals show in the table. */
  readonly header: Omit<EventsHeader, 'homeScore' | 'awayScore'>;
  readonly rows: Pair<ScoreRow>;
};

/** The reply keys of one side's row, in column order. */
export function scoreKeys(side: 'home' | 'away'): string[] {
  return [`${side}1`, `${side}2`, `${side}3`, `${side}4`, `${side}OT1`, `${side}Score`];
}

export function readBasketballScores(info: WireMap | undefined): BasketballScores {
  return {
    header: {
      homeLogo: readText(info, 'homeLogo'),
      homeName: readText(info, 'homeTeamChs'),
      awayLogo: readText(info, 'awayLogo'),
      awayName: readText(info, 'awayTeamChs'),
      league: readText(info, 'leagueChs'),
      time: readText(info, 'matchTime'),
    },
    rows: pair((s) => ({ name: readText(info, `${s}TeamChs`), cells: scoreKeys(s).map((key) => readText(info, key, '0')) })),
  };
}
