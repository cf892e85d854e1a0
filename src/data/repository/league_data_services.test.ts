/*
 * Checks the football and basketball data services, and the view models that load through them,
 * against scripted API replies. `answer` sets the replies by method name and gives back a log of
 * the calls, so a test can compare what was sent with what the service holds afterwards. Both
 * services are app-wide instances that keep their state, so they are dropped before each test.
 * Several loads are started without being awaited, so a test calls `settle` before it looks at
 * their outcome.
 */
import type { ReplyMap } from '@/core/http/http';
import { LeagueModel } from '@/data/model/league_records';
import { FootballPlayerRankPointViewModel } from '@/data/vm/league/football_player_rank_view_model';
import { FootballPointViewModel as TeamRankModel } from '@/data/vm/league/football_team_rank_view_model';
import { BasketballMatchDateViewModel } from '@/data/vm/league/basketball_schedule_view_models';

import { BasketballDataService } from './basketball_data_service';
import { FootballDataService } from './football_data_service';
import { answerLeagueApi as answer, apiMock, FAILURE } from '@test/league_replies';

// Jest lifts these calls above the imports, so the services already receive the mocked modules
// when they are loaded.
jest.mock('@/data/api/api_service');
jest.mock('@/data/api/league_api_service');

/**
 * A zero-delay timer fires only after the waiting promise callbacks have run, so a chain of awaits
 * on replies already given is finished by then. Loads started with `void` hand back no promise,
 * which leaves this as the way to wait for them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * leagues('36', '31') gives a successful reply with two records named L36 and L31, in that order;
 * the order matters because the first may become current. The code is the number 1, as the text
 * "1" does not count as success.
 */
const leagues = (...ids: string[]) => ({ code: 1, info: { list: ids.map((id) => ({ leagueId: id, nameChsShort: `L${id}` })) } });
/**
 * Builds a new object on each call. The check for a stale reply compares leagues by identity, so
 * two calls with the same id make two different leagues to it.
 */
const league = (id: string) => new LeagueModel(id, `L${id}`, null, null, '');

/**
 * A promise settled from outside, so the test decides when a reply arrives. The promise callback
 * runs at once, so `resolve` is already set when the function returns; the `!` tells the compiler
 * so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Clearing the mocks wipes their recorded calls but not their scripted behaviour, so a test sets
// the replies it relies on itself.
beforeEach(() => {
  FootballDataService.resetForTests();
  BasketballDataService.resetForTests();
  jest.clearAllMocks();
});

describe('the league wait', () => {
  test('without a current league the list comes first, then the detail of its first league', async () => {
    const calls = answer({
      getFootballLeague: leagues('36', '31'),
      getLeagueDetail: { code: 1, info: { league: { nameChs: '英格兰超级联赛', currSeason: 2024 } } },
    });
    const service = FootballDataService.instance();
    // No league is current, so the load first awaits the list, which makes its first entry, 36,
    // current, and only then asks for the detail.
    await service.getFootballData();
    expect(calls.map((c) => c.name)).toEqual(['getFootballLeague', 'getLeagueDetail']);
    expect(calls[1].args).toEqual({ type: 1, leagueId: '36' });
    expect(service.currentLeague?.leagueId).toBe('36');
    // The season is kept as text: the number 2024 in the reply comes out as '2024'.
    expect(service.leagueDetail).toEqual({ nameChs: '英格兰超级联赛', currSeason: '2024' });
  });

  // The rows reach the same end by different ways. The failure and the text "1" stop at the
  // success test, while an empty list is taken in but offers no first league to make current.
  test.each<[string, ReplyMap]>([
    ['an empty list', { code: 1, info: { list: [] } }],
    ['a failed list', FAILURE],
    ['the text "1" (no success)', { code: '1', info: { list: [{ leagueId: '36' }] } }],
    ['elements that are not maps', { code: 1, info: { list: ['36'] } }],
  ])('%s: no current league, and no detail, points or schedule request follows', async (_n, reply) => {
    const calls = answer({ getFootballLeague: reply });
    const service = FootballDataService.instance();
    // All three loads find no current league before any list reply is in, so each asks for the
    // list itself. That is why three list requests are expected below: the loads do not share one.
    await Promise.all([service.getFootballData(), service.getFootballPointList(), service.getMatchSchedule()]);
    await settle();
    expect(calls.map((c) => c.name)).toEqual(['getFootballLeague', 'getFootballLeague', 'getFootballLeague']);
    expect(service.currentLeague).toBeUndefined();
  });

  test('a list arriving after a choice keeps the chosen league', async () => {
    answer({ getFootballLeague: leagues('36', '31') });
    const service = FootballDataService.instance();
    // The choice is set at once, before any reply. The list that follows starts with 36, but a
    // first league is only taken when none is current, so 31 stays.
    service.setCurrentLeague(league('31'));
    await service.getFootballLeagueList();
    expect(service.currentLeague?.leagueId).toBe('31');
  });
});

describe('football rounds', () => {
  // `roundCn` appears twice with different meanings: inside `params` it is the round shown, beside
  // it the list of all rounds.
  const schedule = (round: unknown, rounds: unknown) => ({
    code: 1,
    info: { params: { roundCn: round, subLeagueChs: '联赛' }, roundCn: rounds, list: [], subLeague: [] },
  });
  const ROUNDS_38 = Array.from({ length: 38 }, (_, i) => i + 1);

  // The columns after the reply are: is this the first round, is there a next one, the round a
  // step back sends, and the round a step forward sends; undefined means no request. At 38 of 38
  // the next round would be 39, more than the list's 38 entries, so only 37 can be asked for.
  // Without a round list both steps are blocked, even at round 5.
  test.each<[string, ReplyMap | undefined, boolean, boolean, string | undefined, string | undefined]>([
    ['round 1 of 38', schedule('1', ROUNDS_38), true, true, undefined, '2'],
    ['round 38 of 38 (as a number)', schedule(38, ROUNDS_38.map(String)), false, false, '37', undefined],
    ['no schedule loaded', undefined, true, false, undefined, undefined],
    ['a reply without a round list', schedule('5', undefined), true, false, undefined, undefined],
  ])('%s', async (_n, reply, first, hasNext, lastSends, nextSends) => {
    const calls = answer({ getFootballLeague: leagues('36'), getFootballSchedule: reply ?? FAILURE });
    const service = FootballDataService.instance();
    if (reply) await service.getMatchSchedule();
    expect(service.isFirstRound).toBe(first);
    expect(service.hastNextRound).toBe(hasNext);
    // The slice skips the schedule request made by the load above, leaving only what the step
    // itself sends.
    const sent = () => calls.filter((c) => c.name === 'getFootballSchedule').slice(reply ? 1 : 0);

    service.lastRound();
    await settle();
    expect(sent().map((c) => (c.args as { roundCn?: string }).roundCn)).toEqual(lastSends ? [lastSends] : []);
    // Empties the log in place, since `calls` is the array the mocks write to. The step back got
    // the same scripted reply, so the shown round is unchanged and the step forward starts from
    // the same place.
    calls.length = 0;
    service.nextRound();
    await settle();
    expect(calls.filter((c) => c.name === 'getFootballSchedule').map((c) => c.args)).toEqual(
      nextSends ? [{ leagueId: '36', roundCn: nextSends, subLeagueId: undefined }] : [],
    );
  });

  test('a schedule without arguments sends only the league; a wrong-typed list keeps what came before it', async () => {
    const calls = answer({
      getFootballLeague: leagues('36'),
      getFootballSchedule: schedule('3', ROUNDS_38),
    });
    const service = FootballDataService.instance();
    await service.getMatchSchedule();
    // Leaving out the round and the sub-league lets the backend choose them. The first entry in
    // the log is the league list, so the schedule request is the second.
    expect(calls[1].args).toEqual({ leagueId: '36', roundCn: undefined, subLeagueId: undefined });
    // `list` is a map where an array is expected, while the parameters and the rounds are well
    // formed. The service replaces its list only when the reader returned one. No league reply is
    // needed here, as 36 is already current.
    answer({ getFootballSchedule: { code: 1, info: { params: { roundCn: 4 }, roundCn: [1, 2], list: { a: 1 } } } });
    await service.getMatchSchedule();
    // Parameters and rounds were assigned; the list step abandoned the rest.
    expect(service.scheduleParams?.roundCn).toBe(4);
    expect(service.scheduleRoundList).toEqual([1, 2]);
    expect(service.scheduleList).toEqual([]);
  });
});

describe('stale replies', () => {
  test('a quick second league choice never shows the first league\'s detail, points or schedule', async () => {
    // One held-back reply for each of the three loads that a league choice starts.
    const slow = { detail: deferred<ReplyMap>(), points: deferred<ReplyMap>(), schedule: deferred<ReplyMap>() };
    const reply = (id: string) => ({
      detail: { code: 1, info: { league: { nameChs: `league ${id}` } } },
      points: { code: 1, info: { list: [{ rank: '1', nameChs: `team ${id}` }] } },
      schedule: { code: 1, info: { params: { roundCn: 1, subLeagueChs: id }, roundCn: [1], list: [{ homeChs: `home ${id}` }], subLeague: [] } },
    });
    answer({
      // Requests for A hang until the test resolves them, while B is answered at once, so B's data
      // is in place before A's arrives.
      getLeagueDetail: (a) => (a.leagueId === 'A' ? slow.detail.promise : reply('B').detail),
      getFootballTeamRank: (a) => (a.leagueId === 'A' ? slow.points.promise : reply('B').points),
      getFootballSchedule: (a) => (a.leagueId === 'A' ? slow.schedule.promise : reply('B').schedule),
    });
    const service = FootballDataService.instance();
    service.setCurrentLeague(league('A'));
    await settle();
    service.setCurrentLeague(league('B'));
    await settle();
    // A's replies now come last. Each load compares its own league with the current one and drops
    // the reply; without that check, the last to arrive would overwrite B. The schedule is guarded
    // twice, as A's request also has the older sequence number.
    slow.detail.resolve(reply('A').detail);
    slow.points.resolve(reply('A').points);
    slow.schedule.resolve(reply('A').schedule);
    await settle();
    expect(service.leagueDetail?.nameChs).toBe('league B');
    expect(service.pointData.map((p) => p.name)).toEqual(['team B']);
    expect(service.scheduleList.map((r) => r.homeChs)).toEqual(['home B']);
    expect(service.scheduleParams?.subLeagueChs).toBe('B');
  });

  test('the basketball standings of a left league are dropped too', async () => {
    const slow = deferred<ReplyMap>();
    answer({
      getBasketballTeamRank: (a) => (a.leagueId === '1' ? slow.promise : { code: 1, info: { list: [{ nameChs: '广东宏远' }] } }),
    });
    const service = BasketballDataService.instance();
    service.setCurrentLeague(league('1'));
    await settle();
    service.setCurrentLeague(league('5'));
    await settle();
    // The late reply has the two-conference form, unlike the single table of league 5, so taking
    // it in would show in the flag checked below.
    slow.resolve({ code: 1, info: { list: { eastern: [], western: [] } } });
    await settle();
    expect(service.hasWestOrEastData).toBe(false);
    expect(service.teamRankList.map((r) => r.nameChs)).toEqual(['广东宏远']);
  });
});

describe('the football points table and rankings', () => {
  test('a failed points load after a good one empties the table; absent counts leave empty parts', async () => {
    answer({ getFootballLeague: leagues('36'), getFootballTeamRank: { code: 1, info: { list: [{ rank: 1, nameChs: '热刺', winCount: 8, loseCount: 3 }] } } });
    const service = FootballDataService.instance();
    // This resolves before the points reply has been handled, so awaiting it alone is not enough.
    await service.getFootballPointList();
    await settle();
    // The 8 wins and 3 losses give '8/3/': the missing third count leaves its place empty but
    // keeps the slash.
    expect(service.pointData).toEqual([{ rank: '1', logo: '', name: '热刺', record: '8/3/', points: '' }]);
    answer({ getFootballTeamRank: { code: 0, msg: 'x' } });
    await service.getFootballPointList();
    await settle();
    expect(service.pointData).toEqual([]);
  });

  test('the scorer and team tables load the first league of the list, whichever league is current', async () => {
    const calls = answer({
      getFootballLeague: leagues('36', '31'),
      getFootballPlayerRank: { code: 1, info: { list: [{ playerNameChs: '凯恩', goals: 9 }] } },
      getFootballTeamRank: { code: 1, info: { list: [{ nameChs: '热刺' }] } },
    });
    FootballDataService.instance().setCurrentLeague(league('31'));
    const scorers = new FootballPlayerRankPointViewModel();
    const teams = new TeamRankModel();
    await scorers.getFootballPlayerRankList();
    await teams.getFootballPointList();
    await settle();
    expect(calls.filter((c) => c.name === 'getFootballPlayerRank').map((c) => c.args)).toEqual([{ leagueId: '36' }]);
    // Choosing league 31 sent a points request of its own, so the log holds more than the table's
    // request and only containment can be checked.
    expect(calls.filter((c) => c.name === 'getFootballTeamRank').map((c) => c.args)).toContainEqual({ leagueId: '36' });
    expect(scorers.list?.[0]).toMatchObject({ playerNameChs: '凯恩', goals: '9', photo: '' });

    // A failing reload keeps the scorers and empties the team table.
    answer({ getFootballLeague: leagues('36', '31') });
    // Only the league list is scripted now, so both rank requests fail. The list must still
    // succeed, because the tables take their league from it before they ask for ranks.
    await scorers.getFootballPlayerRankList();
    await teams.getFootballPointList();
    await settle();
    expect(scorers.list).toHaveLength(1);
    expect(teams.list).toEqual([]);
  });

  test('with no leagues neither ranking table sends its own request', async () => {
    const calls = answer({});
    await new FootballPlayerRankPointViewModel().getFootballPlayerRankList();
    await new TeamRankModel().getFootballPointList();
    // One list request from each view model; with no first league, both stop there.
    expect(calls.map((c) => c.name)).toEqual(['getFootballLeague', 'getFootballLeague']);
  });
});

describe('the basketball data service', () => {
  test('a league change asks detail, team ranks, schedule and player ranks, once each, in that order', async () => {
    const calls = answer({});
    BasketballDataService.instance().setCurrentLeague(league('1'));
    await settle();
    // The replies fail here, yet all four requests go out, so no load depends on the success of an
    // earlier one.
    expect(calls.map((c) => c.name)).toEqual(['getLeagueDetail', 'getBasketballTeamRank', 'getBasketballMatch', 'getBasketballPlayerRank']);
    // Both sports use the same detail request; the type tells them apart, 2 here and 1 for
    // football.
    expect(calls[0].args).toEqual({ type: 2, leagueId: '1' });
  });

  // The last three columns are the single table, the east list and the west list. The east list is
  // filled from `western` and the west list from `eastern`, so the record under `eastern` is
  // expected in the last column.
  test.each<[string, unknown, boolean, string[], string[], string[]]>([
    ['one table', [{ nameChs: '广东宏远' }], false, ['广东宏远'], [], []],
    ['two conferences, read crossed', { eastern: [{ nameChs: '湖人' }], western: [{ nameChs: '凯尔特人' }] }, true, [], ['凯尔特人'], ['湖人']],
    ['a conference that is not a list reads empty', { eastern: 'x', western: [{ nameChs: '热火' }] }, true, [], ['热火'], []],
  ])('team ranks: %s', async (_n, list, conferences, table, east, west) => {
    answer({ getBasketballTeamRank: { code: 1, info: { list } } });
    const service = BasketballDataService.instance();
    service.setCurrentLeague(league('1'));
    await settle();
    expect(service.hasWestOrEastData).toBe(conferences);
    expect(service.teamRankList.map((r) => r.nameChs)).toEqual(table);
    expect(service.eastTeamRankList.map((r) => r.nameChs)).toEqual(east);
    expect(service.westTeamRankList.map((r) => r.nameChs)).toEqual(west);
    // A failed reload clears the standings.
    answer({});
    await service.getTeamRankingList();
    await settle();
    // In the one-table row it is the length that changes, in the conference rows the flag;
    // together they cover both forms.
    expect([service.hasWestOrEastData, service.teamRankList.length]).toEqual([false, 0]);
  });

  test('a win-loss text sums home and away; a missing count shows "-"', async () => {
    answer({
      getBasketballTeamRank: {
        code: 1,
        info: { list: [{ homeWin: 18, homeLose: '5', awayWin: '12', awayLose: 7 }, { homeWin: 1, homeLose: 1, awayWin: 1 }] },
      },
    });
    const service = BasketballDataService.instance();
    service.setCurrentLeague(league('1'));
    await settle();
    // Numbers and number texts are added alike: 18 + 12 wins and 5 + 7 losses give '30/12'. The
    // second team has no `awayLose`, so the whole text becomes '-' instead of a partial sum.
    expect(service.teamRankList.map((r) => [r.winLose, r.winRate])).toEqual([['30/12', '-'], ['-', '-']]);
  });

  test('a chosen day is sent as its local date; an unreadable date text sends nothing', async () => {
    const calls = answer({
      getBasketballLeague: leagues('1'),
      getBasketballMatch: { code: 1, info: { list: { list: [{ homeTeamChs: '湖人', startUnixTime: '1583400000' }] } } },
    });
    const service = BasketballDataService.instance();
    const dates = new BasketballMatchDateViewModel();
    dates.setCurrentDate('2020-03-05');
    await settle();
    expect(service.dateTimeStr).toBe('2020-03');
    const sent = calls.filter((c) => c.name === 'getBasketballMatch');
    expect(sent).toHaveLength(1);
    // Reads the day in local time. JavaScript takes a date-only text as UTC midnight, which is
    // still the 4th in zones west of Greenwich, so a plain parse would fail there.
    expect(new Date((sent[0].args as { date: number }).date).getDate()).toBe(5);
    expect(service.scheduleList[0]).toMatchObject({ homeTeamChs: '湖人', startUnixTime: 1583400000, homeScore: '' });

    calls.length = 0;
    dates.setCurrentDate('5号');
    await settle();
    // The unreadable text clears the month shown, but the matches loaded before stay.
    expect(service.dateTimeStr).toBe('');
    expect(calls.filter((c) => c.name === 'getBasketballMatch')).toEqual([]);
    expect(service.scheduleList).toHaveLength(1);
    dates.dispose();
  });

  test('matches are read at info.list.list only; a failing or throwing date load keeps the dates', async () => {
    answer({
      getBasketballLeague: leagues('1'),
      getBasketballMatch: { code: 1, info: { list: [{ homeTeamChs: '湖人' }] } },
      getMatchDate: { code: 1, info: { list: [{ date: '2024-06-02' }] } },
    });
    const service = BasketballDataService.instance();
    // The reply succeeds, but its matches sit one level too high, directly in `info.list`, so none
    // are read.
    await service.getMatchSchedule();
    expect(service.scheduleList).toEqual([]);
    await service.getDateList();
    expect(service.matchDateList).toEqual([{ date: '2024-06-02' }]);
    // Rejects the next call only. The load has to absorb the error and resolve, and the failing
    // reply after it covers the other way a load can go wrong.
    apiMock('getMatchDate').mockRejectedValueOnce(new Error('offline'));
    await expect(service.getDateList()).resolves.toBeUndefined();
    answer({ getMatchDate: FAILURE });
    await service.getDateList();
    expect(service.matchDateList).toEqual([{ date: '2024-06-02' }]);
  });
});
