/*
 * Checks the league services against fixed facts of the sample data: league names, table sizes,
 * round counts and club order. A change to that data can therefore fail these tests without any
 * change in the services. The last test takes the days from Home.GetDate and feeds them to
 * Basketball.GetMatch, so the two services must agree on what a day is.
 */
import { withTestBackend } from '../test_backend';

const dev = withTestBackend('test');
const get = (service: string, params: Record<string, string> = {}) => dev.call(service, params);
type Rows = { list: Record<string, unknown>[] };

test('league lists, details and the football tables of a league', async () => {
  const football = await get('Football.GetLeague');
  const leagues = (football.info as Rows).list;
  expect(leagues[0]).toMatchObject({ leagueId: '36', nameChsShort: '英超', logo: '/media/league/36.png' });
  expect(((await get('Basketball.GetLeague')).info as Rows).list.map((l) => l.nameChsShort)).toEqual(['NBA', 'CBA']);

  // The two sports name the same facts differently: football sends currSeason and leagueLogo,
  // basketball currentSeason and logo.
  expect((await get('Match.getLeagueDetail', { type: '1', leagueId: '36' })).info).toMatchObject({
    league: { nameChs: '英格兰超级联赛', currSeason: '2024-2025', leagueLogo: '/media/league/36.png', sumRound: '38' },
  });
  expect((await get('Match.getLeagueDetail', { type: '2', leagueId: '1' })).info).toMatchObject({
    league: { nameChsShort: 'NBA', currentSeason: '2024-2025', logo: '/media/league/1.png' },
  });
  // A league of the other sport, or none, is refused.
  expect((await get('Match.getLeagueDetail', { type: '2', leagueId: '36' })).code).not.toBe(1);
  // Without a leagueId no league is found, and the service answers code 0 with an empty payload.
  expect((await get('Football.GetTeamRank', {})).code).not.toBe(1);

  const table = ((await get('Football.GetTeamRank', { leagueId: '36' })).info as Rows).list;
  expect(table).toHaveLength(8);
  expect(table.map((r) => r.rank)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  const points = table.map((r) => Number(r.integral));
  // sort works in place, so the copy is needed; without it the points would be compared with
  // themselves. They are turned into numbers first, since as text "9" would rank above "10".
  expect(points).toEqual([...points].sort((a, b) => b - a));
  const scorers = ((await get('Football.GetPlayerRank', { leagueId: '36' })).info as Rows).list;
  expect(scorers[0]).toMatchObject({ leagueId: '36', playerNameChs: expect.any(String), goals: expect.stringMatching(/^\d+$/) });
});

test('football rounds: the current round by default, a chosen round, a sub-league and its rounds', async () => {
  const current = (await get('Football.Schedule', { leagueId: '60' })).info as {
    params: Record<string, string>;
    roundCn: number[];
    list: Record<string, string>[];
    subLeague: Record<string, string>[];
  };
  // No round was asked for, so the service picks it from the sample data's fixed clock, not from
  // today's date. The chosen round is text here, while the list of rounds below holds numbers.
  expect(current.params).toMatchObject({ roundCn: '1', subLeagueChs: '联赛' });
  expect(current.roundCn).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  expect(current.list).toHaveLength(4);
  expect(current.list[0]).toMatchObject({ matchTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/), homeChs: expect.any(String) });

  const second = (await get('Football.Schedule', { leagueId: '60', roundCn: '2' })).info as typeof current;
  expect(second.params.roundCn).toBe('2');
  // The first home club stays the same from round 1 to round 2 and only its opponent changes.
  expect(second.list[0].homeChs).toBe(current.list[0].homeChs);
  expect(second.list[0].awayChs).not.toBe(current.list[0].awayChs);

  const playoff = (await get('Football.Schedule', { leagueId: '8', subLeagueId: '802' })).info as typeof current;
  expect(playoff.params).toMatchObject({ subLeagueId: '802', subLeagueChs: '升降级附加赛', roundCn: '1' });
  expect(playoff.roundCn).toEqual([1, 2]);
  // Choosing a sub-league narrows the rounds and matches, but the list of sub-leagues still names
  // both, so the app can switch back.
  expect(playoff.subLeague.map((s) => s.subLeagueChs)).toEqual(['联赛', '升降级附加赛']);
});

test('basketball: conferences filed under the crossed keys, player ranks, days and the matches of a day', async () => {
  const nba = (await get('Basketball.GetTeamRank', { leagueId: '1' })).info as { list: { eastern: Rows['list']; western: Rows['list'] } };
  // The backend files the eastern clubs under "western".
  expect(nba.list.western.map((r) => r.nameChs)).toEqual(['凯尔特人', '雄鹿', '热火']);
  expect(nba.list.eastern).toHaveLength(5);
  // This league is not split into conferences, so its list is a plain array and not an object with
  // two halves.
  expect(Array.isArray(((await get('Basketball.GetTeamRank', { leagueId: '5' })).info as Rows).list)).toBe(true);
  expect(((await get('Basketball.GetPlayerRank', { leagueId: '1', size: '5' })).info as Rows).list).toHaveLength(5);

  const days = ((await get('Home.GetDate')).info as { list: { date: string }[] }).list.map((d) => d.date);
  expect(days.length).toBeGreaterThan(1);
  for (const date of days) {
    // A picked day also lists finished matches, so past days are not empty. Each day must have a
    // match of league 1 for this loop to pass.
    const { list } = (await get('Basketball.GetMatch', { leagueId: '1', page: '1', size: '20', date })).info as { list: Rows };
    expect(list.list.length).toBeGreaterThan(0);
    expect(list.list.every((m) => m.leagueId === '1' && typeof m.startUnixTime === 'string')).toBe(true);
  }
  const all = (await get('Basketball.GetMatch', { page: '1', size: '20', date: '' })).info as { list: Rows };
  // Without a date or league the list holds the coming matches, and both leagues must appear
  // within the first 20.
  expect(new Set(all.list.list.map((m) => m.leagueId))).toEqual(new Set(['1', '5']));
});
