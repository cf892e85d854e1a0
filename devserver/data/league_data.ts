// League data of the sample leagues: detail records, standings, player ranks, football rounds
// with their sub-leagues, as the league data services send them. Everything is derived from the
// league and club tables with a seeded source, so every start gives the same figures.
import { beijingDateTime } from './matches';
import { LEAGUES, teamsOf, type League, type Team } from './leagues';
import { seeded } from './random';

const HOUR = 3600;
const DAY = 24 * HOUR;

type LeagueFacts = { countryCn: string; season: string; sumRound: number; currRound: number; subLeagues: string[] };

// 中超 has just begun its season (round 1 of 30); the European leagues are in mid-season.
const FACTS: Record<string, LeagueFacts> = {
  '36': { countryCn: '英格兰', season: '2024-2025', sumRound: 38, currRound: 12, subLeagues: ['联赛'] },
  '31': { countryCn: '西班牙', season: '2024-2025', sumRound: 38, currRound: 13, subLeagues: ['联赛'] },
  '34': { countryCn: '意大利', season: '2024-2025', sumRound: 38, currRound: 14, subLeagues: ['联赛'] },
  '8': { countryCn: '德国', season: '2024-2025', sumRound: 34, currRound: 11, subLeagues: ['联赛', '升降级附加赛'] },
  '11': { countryCn: '法国', season: '2024-2025', sumRound: 34, currRound: 12, subLeagues: ['联赛', '升降级附加赛'] },
  '60': { countryCn: '中国', season: '2025', sumRound: 30, currRound: 1, subLeagues: ['联赛'] },
  '1': { countryCn: '美国', season: '2024-2025', sumRound: 0, currRound: 0, subLeagues: [] },
  '5': { countryCn: '中国', season: '2024-2025', sumRound: 0, currRound: 0, subLeagues: [] },
};

/** The play-off sub-league has two legs. */
const PLAYOFF_ROUNDS = 2;

export function leaguesOf(liveType: '1' | '2'): League[] {
  return LEAGUES.filter((l) => l.liveType === liveType);
}

/** A league-list element: ids and numbers as the backend sends them (sort and type as numbers). */
export function leagueListItem(league: League, sort: number): Record<string, unknown> {
  return {
    leagueId: league.leagueId,
    nameChs: league.nameChs,
    nameChsShort: league.nameChsShort,
    sort,
    type: Number(league.liveType),
    logo: league.logo,
  };
}

/** "info"."league" of "Match.getLeagueDetail": the football keys and the basketball keys. */
export function leagueDetail(league: League): Record<string, string> {
  const facts = FACTS[league.leagueId];
  const base = { nameChs: league.nameChs, nameChsShort: league.nameChsShort, countryCn: facts.countryCn };
  if (league.liveType === '1') {
    return {
      ...base,
      currSeason: facts.season,
      leagueLogo: league.logo,
      sumRound: String(facts.sumRound),
      currRound: String(facts.currRound),
    };
  }
  return { ...base, currentSeason: facts.season, logo: league.logo };
}

// ── Standings ───────────────────────────────────────────────────────────────

type Record3 = { team: Team; win: number; lose: number; draw: number };

function footballRecords(league: League): Record3[] {
  const facts = FACTS[league.leagueId];
  const played = Math.max(0, facts.currRound - 1);
  const rng = seeded(Number(league.leagueId) * 7 + 1);
  return teamsOf(league.leagueId)
    .map((team) => {
      const win = rng.int(0, played);
      const draw = rng.int(0, played - win);
      return { team, win, draw, lose: played - win - draw };
    })
    .sort((a, b) => b.win * 3 + b.draw - (a.win * 3 + a.draw));
}

/** "Football.GetTeamRank" rows, best first; the counts as numbers, rank and points as text. */
export function footballTeamRank(league: League): Record<string, unknown>[] {
  return footballRecords(league).map((r, i) => ({
    rank: String(i + 1),
    teamId: r.team.teamId,
    logo: r.team.logo,
    nameChs: r.team.nameChs,
    winCount: r.win,
    loseCount: r.lose,
    drawCount: r.draw,
    integral: String(r.win * 3 + r.draw),
  }));
}

const FORENAMES = ['凯恩', '萨拉赫', '哈兰德', '孙兴慜', '福登', '萨卡', '帕尔默', '沃特金斯', '伊萨克', '索兰克'];
const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];

function playerName(league: League, i: number): string {
  if (league.leagueId === '60' || league.leagueId === '5') return `${FAMILY[i % FAMILY.length]}${['磊', '伟', '浩', '杰', '鹏', '强', '斌', '涛', '军', '洋'][(i * 3) % 10]}`;
  return `${FORENAMES[i % FORENAMES.length]}${i >= FORENAMES.length ? '二世' : ''}`;
}

function photo(league: League, i: number): string {
  return `/media/avatar/${(Number(league.leagueId) * 5 + i) % 72}.png`;
}

/** "Football.GetPlayerRank" rows: the top scorers, most goals first, all text. */
export function footballPlayerRank(league: League): Record<string, string>[] {
  const teams = teamsOf(league.leagueId);
  const rng = seeded(Number(league.leagueId) * 11 + 3);
  let goals = Math.max(1, FACTS[league.leagueId].currRound);
  return Array.from({ length: 10 }, (_, i) => {
    const team = teams[(i * 3) % teams.length];
    goals = Math.max(0, goals - rng.int(0, 2));
    return {
      playerId: String(Number(league.leagueId) * 1000 + i + 1),
      leagueId: league.leagueId,
      teamId: team.teamId,
      logo: team.logo,
      teamNameChs: team.nameChs,
      playerNameChs: playerName(league, i),
      photo: photo(league, i),
      goals: String(goals),
    };
  });
}

// NBA conferences of the sample clubs.
const EASTERN = new Set(['凯尔特人', '雄鹿', '热火']);

function basketballRow(team: Team, rng: ReturnType<typeof seeded>, rank: number): Record<string, unknown> {
  const homeWin = rng.int(8, 24);
  const homeLose = rng.int(2, 14);
  const awayWin = rng.int(5, 20);
  const awayLose = rng.int(4, 18);
  const rate = ((homeWin + awayWin) * 100) / (homeWin + awayWin + homeLose + awayLose);
  return {
    totalRank: rank,
    teamId: team.teamId,
    logo: team.logo,
    nameChs: team.nameChs,
    // The backend mixes numbers and numeric texts in these counts.
    homeWin,
    homeLose: String(homeLose),
    awayWin: String(awayWin),
    awayLose,
    winRate: `${rate.toFixed(1)}%`,
  };
}

/**
 * "Basketball.GetTeamRank" "list": the NBA as two conferences, the CBA as one table. The real
 * backend files each conference under the other's key ("western" holds the eastern clubs), and
 * the app reads them crossed; the sample keeps that pairing so the screen shows each club in
 * its own conference.
 */
export function basketballTeamRank(league: League): unknown {
  const rng = seeded(Number(league.leagueId) * 13 + 5);
  const teams = teamsOf(league.leagueId);
  if (league.leagueId !== '1') return teams.map((t, i) => basketballRow(t, rng, i + 1));
  const east = teams.filter((t) => EASTERN.has(t.nameChs));
  const west = teams.filter((t) => !EASTERN.has(t.nameChs));
  return {
    western: east.map((t, i) => basketballRow(t, rng, i + 1)),
    eastern: west.map((t, i) => basketballRow(t, rng, i + 1)),
  };
}

/** "Basketball.GetPlayerRank" rows: the best paid players, salary in ten thousand dollars. */
export function basketballPlayerRank(league: League, size: number): Record<string, string>[] {
  const teams = teamsOf(league.leagueId);
  const rng = seeded(Number(league.leagueId) * 17 + 7);
  let salary = league.leagueId === '1' ? 5500 : 480;
  return Array.from({ length: Math.min(size, 12) }, (_, i) => {
    const team = teams[(i * 5) % teams.length];
    salary = Math.max(50, salary - rng.int(100, 400) / (league.leagueId === '1' ? 1 : 20));
    return {
      playerId: String(Number(league.leagueId) * 1000 + i + 1),
      photo: photo(league, i + 20),
      playerNameChs: league.leagueId === '1' ? ['詹姆斯', '库里', '塔图姆', '约基奇', '字母哥', '杜兰特', '巴特勒', '东契奇'][i % 8] + (i >= 8 ? '二世' : '') : playerName(league, i),
      logo: team.logo,
      teamNameChs: team.nameChs,
      salary: String(Math.round(salary)),
    };
  });
}

// ── Football rounds ─────────────────────────────────────────────────────────

export type FootballRound = {
  params: Record<string, string>;
  roundCn: number[];
  list: Record<string, string>[];
  subLeague: Record<string, string>[];
};

function subLeagueId(league: League, index: number): string {
  return `${league.leagueId}0${index + 1}`;
}

/**
 * One round of a football league's schedule. Without a sub-league the league itself (the first
 * sub-league); without a round its current round; a round past the end reads as the last.
 * Kick-offs: one week a round, the current round this weekend.
 */
export function footballRound(league: League, now: number, round?: number, subId?: string): FootballRound {
  const facts = FACTS[league.leagueId];
  const subIndex = Math.max(0, facts.subLeagues.findIndex((_, i) => subLeagueId(league, i) === subId));
  const playoff = subIndex > 0;
  const total = playoff ? PLAYOFF_ROUNDS : facts.sumRound;
  const shown = Math.min(Math.max(1, round ?? (playoff ? 1 : facts.currRound)), total);
  const teams = teamsOf(league.leagueId);
  const rest = teams.slice(1);
  const shift = (shown - 1) % rest.length;
  const order = playoff
    ? [teams[teams.length - 2], teams[teams.length - 1], teams[0], teams[1]]
    : [teams[0], ...rest.slice(shift), ...rest.slice(0, shift)];
  // The play-offs follow the last league round.
  const weeksAhead = playoff ? facts.sumRound - facts.currRound + shown : shown - facts.currRound;
  const base = now + weeksAhead * 7 * DAY;
  const list = Array.from({ length: order.length / 2 }, (_, i) => {
    const home = order[i];
    const away = order[order.length - 1 - i];
    const kickoff = Math.floor(base / HOUR) * HOUR + (i % 2) * 2 * HOUR + Math.floor(i / 2) * DAY;
    return {
      matchId: `${league.leagueId}${String(shown).padStart(2, '0')}${i}`,
      matchTime: beijingDateTime(kickoff).slice(0, 16),
      homeId: home.teamId,
      homeChs: home.nameChs,
      homeLogo: home.logo,
      awayId: away.teamId,
      awayChs: away.nameChs,
      awayLogo: away.logo,
    };
  });
  return {
    params: {
      leagueId: league.leagueId,
      roundCn: String(shown),
      subLeagueId: subLeagueId(league, subIndex),
      subLeagueChs: facts.subLeagues[subIndex],
    },
    roundCn: Array.from({ length: total }, (_, i) => i + 1),
    list,
    subLeague: facts.subLeagues.map((name, i) => ({ subLeagueId: subLeagueId(league, i), subLeagueChs: name })),
  };
}
