// The league data records: leagues, a league's detail, standings and ranking rows, schedule rows,
// sub-leagues and match days, each read tolerantly from one element of a reply. The readers that
// take a whole reply say where its payload sits and when it is refused.
import { FootballPointItemData, LeagueModel } from './game/match_models';
import { isMap, readInt, readMap, readMaps, readText, type WireMap } from './reply';

export { FootballPointItemData, LeagueModel };

// A text no backend value can be: tells an absent field from one sent empty.
const ABSENT = '\u0000';

/** A text field, or undefined when it is missing or not text-like (a map, a list, null). */
function optText(map: unknown, key: string): string | undefined {
  const text = readText(map, key, ABSENT);
  return text === ABSENT ? undefined : text;
}

/** A whole number field, or undefined when it is missing or not a whole number. */
function optInt(map: unknown, key: string): number | undefined {
  const n = readInt(map, key, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/** The text fields `keys` of a row, each "" when missing or not text-like. */
function textsOf<K extends string>(row: WireMap, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = readText(row, key);
  return out;
}

/** Maps each element of a list field with `read`; undefined when the field is not a list. */
function readRows<T>(map: unknown, key: string, read: (row: WireMap) => T): T[] | undefined {
  return readMaps(map, key)?.map(read);
}

// ── Leagues ─────────────────────────────────────────────────────────────────

/**
 * The leagues of a league-list payload ("info"): its "list" mapped in order; undefined when the
 * list is absent or not a list, or holds anything but maps (the load then changes nothing).
 */
export function readLeagueList(info: unknown): LeagueModel[] | undefined {
  const raw = isMap(info) ? info.list : undefined;
  if (!Array.isArray(raw) || !raw.every(isMap)) return undefined;
  return raw.map((m) => LeagueModel.fromJson(m));
}

/**
 * A league's detail record ("info"."league" of "Match.getLeagueDetail"). Absent fields stay
 * undefined: the header and the profile each show their own default for them.
 */
export type LeagueDetail = {
  nameChs?: string;
  nameChsShort?: string;
  /** The football season field. */
  currSeason?: string;
  /** The basketball season field. */
  currentSeason?: string;
  /** The football logo field. */
  leagueLogo?: string;
  /** The basketball logo field. */
  logo?: string;
  countryCn?: string;
  sumRound?: string;
  currRound?: string;
};

const DETAIL_KEYS = [
  'nameChs',
  'nameChsShort',
  'currSeason',
  'currentSeason',
  'leagueLogo',
  'logo',
  'countryCn',
  'sumRound',
  'currRound',
] as const;

/** The detail of a detail payload; undefined when it has no "league" map. */
export function readLeagueDetail(info: unknown): LeagueDetail | undefined {
  const league = readMap(info, 'league');
  if (!league) return undefined;
  const detail: LeagueDetail = {};
  for (const key of DETAIL_KEYS) {
    const value = optText(league, key);
    if (value !== undefined) detail[key] = value;
  }
  return detail;
}

// ── Standings and rankings ──────────────────────────────────────────────────

/**
 * The rows of a "Football.GetTeamRank" reply: "info"."list" on success; an empty table when the
 * reply failed or has no list (the table then shows empty).
 */
export function readPointTable(success: boolean, info: unknown): FootballPointItemData[] {
  return (success ? readRows(info, 'list', (row) => FootballPointItemData.fromJson(row)) : undefined) ?? [];
}

/** One scorer row of "Football.GetPlayerRank"; every field as text. */
export type PlayerRankingModel = {
  playerId: string;
  leagueId: string;
  teamId: string;
  logo: string;
  teamNameChs: string;
  playerNameChs: string;
  photo: string;
  goals: string;
};

function readScorer(row: WireMap): PlayerRankingModel {
  return textsOf(row, ['playerId', 'leagueId', 'teamId', 'logo', 'teamNameChs', 'playerNameChs', 'photo', 'goals'] as const);
}

/** The scorers of a successful payload; an empty list when it has none. */
export function readScorers(info: unknown): PlayerRankingModel[] {
  return readRows(info, 'list', readScorer) ?? [];
}

/** One team of the basketball standings. */
export type BasketballTeamRankRow = {
  totalRank: string;
  logo: string;
  nameChs: string;
  /** Home plus away wins, "/", home plus away losses; "-" when a count is missing. */
  winLose: string;
  /** "-" when the row has none. */
  winRate: string;
};

function readTeamRankRow(row: WireMap): BasketballTeamRankRow {
  const counts = ['homeWin', 'awayWin', 'homeLose', 'awayLose'].map((k) => optInt(row, k));
  const [homeWin, awayWin, homeLose, awayLose] = counts;
  // A missing count would make a wrong sum look right: say "-" instead.
  const winLose = counts.some((n) => n === undefined)
    ? '-'
    : `${homeWin! + awayWin!}/${homeLose! + awayLose!}`;
  return {
    totalRank: readText(row, 'totalRank'),
    logo: readText(row, 'logo'),
    nameChs: readText(row, 'nameChs'),
    winLose,
    winRate: readText(row, 'winRate', '-'),
  };
}

/**
 * The basketball team ranks as the backend sends them: one table, or two conference lists
 * ("eastern" and "western"; a missing or malformed one reads as empty).
 */
export type BasketballTeamRanks =
  | { kind: 'list'; rows: BasketballTeamRankRow[] }
  | { kind: 'conferences'; eastern: BasketballTeamRankRow[]; western: BasketballTeamRankRow[] };

/** The team ranks of a successful payload; undefined when "list" is neither form. */
export function readBasketballTeamRanks(info: unknown): BasketballTeamRanks | undefined {
  const list = isMap(info) ? info.list : undefined;
  if (Array.isArray(list)) return { kind: 'list', rows: list.filter(isMap).map(readTeamRankRow) };
  if (isMap(list)) {
    return {
      kind: 'conferences',
      eastern: readRows(list, 'eastern', readTeamRankRow) ?? [],
      western: readRows(list, 'western', readTeamRankRow) ?? [],
    };
  }
  return undefined;
}

/** One player of the basketball player ranks. */
export type BasketballPlayerRow = {
  photo: string;
  playerNameChs: string;
  logo: string;
  salary: string;
};

function readBasketballPlayer(row: WireMap): BasketballPlayerRow {
  return textsOf(row, ['photo', 'playerNameChs', 'logo', 'salary'] as const);
}

/** The players of a successful payload; an empty list when it has none. */
export function readBasketballPlayers(info: unknown): BasketballPlayerRow[] {
  return readRows(info, 'list', readBasketballPlayer) ?? [];
}

// ── Schedules ───────────────────────────────────────────────────────────────

/** Which round and sub-league a football schedule reply holds. */
export type ScheduleParams = {
  /** The shown round; undefined when absent or not a whole number (read as round 1). */
  roundCn?: number;
  subLeagueChs: string;
};

/** One match of a football round. */
export type FootballScheduleRow = {
  matchTime: string;
  homeChs: string;
  homeLogo: string;
  awayLogo: string;
  awayChs: string;
};

/** One sub-league of a football league. `subLeagueId` is sent back as it came, as text. */
export type SubLeague = { subLeagueChs: string; subLeagueId: string };

function readFootballScheduleRow(row: WireMap): FootballScheduleRow {
  return textsOf(row, ['matchTime', 'homeChs', 'homeLogo', 'awayLogo', 'awayChs'] as const);
}

function readSubLeague(row: WireMap): SubLeague {
  return textsOf(row, ['subLeagueChs', 'subLeagueId'] as const);
}

/**
 * A football schedule payload, read in the order the service stores it. A part of the wrong type
 * ends the reading there: the parts before it are given, the later ones are not.
 * `rounds` is present exactly when "roundCn" is a list; an element that is not a whole number
 * reads as undefined.
 */
export type FootballSchedule = {
  params?: ScheduleParams;
  rounds?: (number | undefined)[] | null;
  list?: FootballScheduleRow[];
  subLeagues?: SubLeague[];
};

function readRound(value: unknown): number | undefined {
  return optInt({ value }, 'value');
}

export function readFootballSchedule(info: unknown): FootballSchedule {
  const out: FootballSchedule = {};
  if (!isMap(info)) return out;
  const params = info.params;
  if (!isMap(params)) return out;
  out.params = { roundCn: optInt(params, 'roundCn'), subLeagueChs: readText(params, 'subLeagueChs') };
  // null: the reply has no round list, which the round buttons read as "no rounds known".
  out.rounds = Array.isArray(info.roundCn) ? info.roundCn.map(readRound) : null;
  const list = readRows(info, 'list', readFootballScheduleRow);
  if (!list) return out;
  out.list = list;
  const subLeagues = readRows(info, 'subLeague', readSubLeague);
  if (subLeagues) out.subLeagues = subLeagues;
  return out;
}

/** One match of a basketball day. */
export type BasketballScheduleRow = {
  /** Kick-off in seconds since the epoch; undefined when it is not a whole number. */
  startUnixTime?: number;
  homeTeamChs: string;
  homeLogo: string;
  homeScore: string;
  awayScore: string;
  awayLogo: string;
  awayTeamChs: string;
};

function readBasketballScheduleRow(row: WireMap): BasketballScheduleRow {
  return {
    startUnixTime: optInt(row, 'startUnixTime'),
    homeTeamChs: readText(row, 'homeTeamChs'),
    homeLogo: readText(row, 'homeLogo'),
    homeScore: readText(row, 'homeScore'),
    awayScore: readText(row, 'awayScore'),
    awayLogo: readText(row, 'awayLogo'),
    awayTeamChs: readText(row, 'awayTeamChs'),
  };
}

/** The matches of a basketball day, at "info"."list"."list"; undefined when they are not there. */
export function readBasketballSchedule(info: unknown): BasketballScheduleRow[] | undefined {
  return readRows(readMap(info, 'list'), 'list', readBasketballScheduleRow);
}

/** One day that has matches; `date` as the backend writes it ("2024-06-02"). */
export type MatchDate = { date: string };

/** The match days of a "Home.GetDate" payload; undefined when "list" is not a list. */
export function readMatchDates(info: unknown): MatchDate[] | undefined {
  return readRows(info, 'list', (row) => textsOf(row, ['date'] as const));
}
