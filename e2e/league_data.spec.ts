// The league data pages of both sports against the development backend: header, rankings,
// standings, schedules with their round steps, sub-league and date sheets, the league library
// and the league multi-select page.
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { type BackendControl, expect, test } from './fixtures';
import { dismissFirstRun } from './fixtures_app';

/**
 * TMPDIR wins when it is set, so TMPDIR=/var/tmp puts the pictures in /var/tmp/shots. The
 * directory is made while the file loads, before any test runs, and "recursive" makes an existing
 * directory no error when another worker or an earlier run has created it.
 */
const SHOTS = `${process.env.TMPDIR ?? '/tmp'}/shots`;
mkdirSync(SHOTS, { recursive: true });

type Row = Record<string, string>;

/**
 * Asks the backend directly and unwraps data.info, so that expectations can be computed from the
 * same data the app shows. The query is appended as it stands and must start with "&". The type T
 * is only a cast: a reply of another shape is noticed where its fields are used, not here. No
 * "token" is sent, which is how sent() tells these look-ups from the app's requests.
 */
async function api<T>(page: Page, service: string, query = ''): Promise<T> {
  const res = await page.request.get(`/api/public/?service=${service}${query}`);
  return ((await res.json()) as { data: { info: T } }).data.info;
}

async function open(page: Page, path: string) {
  await dismissFirstRun(page);
  await page.goto(path);
}

/** The match tab's "资料" pill of a sport (0 football, 1 basketball). */
async function openDataTab(page: Page, sport: 0 | 1) {
  // Football is the sport the match tab starts with, so only basketball needs a tap on the game
  // tabs. The text check below ties index 3 to the right pill before it is clicked.
  await open(page, '/');
  await page.getByTestId('home-tabs-tab-1').click();
  if (sport === 1) await page.getByTestId('game-tabs-tab-1').click();
  const pill = page.getByTestId(`${sport === 0 ? 'football' : 'basketball'}-pills-3`);
  await expect(pill).toHaveText('资料');
  await pill.click();
}

async function shot(page: Page, name: string) {
  // A count of 0 also holds before a loading layer has appeared, so callers first wait for the
  // content or request they are interested in and take the picture afterwards.
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The query of each request the app sent for a service (the app always sends "token"). */
async function sent(backend: BackendControl, service: string): Promise<Row[]> {
  // Without the token filter the look-ups made through api() would be counted as the app's own.
  // The pairs become one object per request, with a null value turned into an empty string; if a
  // key came twice, the last value would win.
  return (await backend.requests(service))
    .filter((r) => r.query.some(([k]) => k === 'token'))
    .map((r) => Object.fromEntries(r.query.map(([k, v]) => [k, v ?? ''])));
}

async function colour(locator: Locator): Promise<string> {
  // Reads the colour once and does not retry, so a colour that changes after a click or a reload
  // has to be wrapped in expect.poll. Browsers report opaque computed colours as "rgb(r, g, b)",
  // hence the form of the constants below.
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/**
 * A round step is drawn in GREY when there is no round to go to and in DARK when it can load one.
 */
const GREY = 'rgb(153, 153, 153)';
const DARK = 'rgb(51, 51, 51)';

test.describe('football league data', () => {
  // One continuous walk: the chosen league, the open inner tab and the round carry over from each
  // block to the next, so the blocks can't be reordered or run alone.
  test('header, tables, rounds, sub-leagues and a league chosen in the library', async ({ page, backend }) => {
    await openDataTab(page, 0);
    const data = page.getByTestId('football-data-page');
    await expect(data.getByTestId('league-header-name')).toHaveText('英格兰超级联赛');
    await expect(data.getByTestId('league-header')).toContainText('2024-2025');
    for (const pill of ['榜单', '赛程', '资料']) await expect(data.getByTestId('data-tab').getByText(pill)).toBeVisible();

    // "积分榜": the backend's rows in its order.
    const points = await api<{ list: Row[] }>(page, 'Football.GetTeamRank', '&leagueId=36');
    const pointRows = data.getByTestId('point-table-row');
    await expect(pointRows).toHaveCount(points.list.length);
    await expect(pointRows.first()).toContainText(points.list[0].nameChs);
    // The record is written as wins, losses, draws, in that order: 20 wins, 5 losses and 13 draws
    // must read "20/5/13".
    await expect(pointRows.first()).toContainText(`${points.list[0].winCount}/${points.list[0].loseCount}/${points.list[0].drawCount}`);
    await shot(page, 'league_football_points');

    await data.getByTestId('rank-tab-1').click();
    const scorers = await api<{ list: Row[] }>(page, 'Football.GetPlayerRank', '&leagueId=36');
    await expect(data.getByTestId('player-table-row')).toHaveCount(scorers.list.length);
    // The cells' texts run together without spaces: rank, name, goals. A top scorer with 20 goals
    // is matched as "1", the name and "20" in one string, which also proves that the first row
    // carries rank 1.
    await expect(data.getByTestId('player-table-row').first()).toContainText(`1${scorers.list[0].playerNameChs}${scorers.list[0].goals}`);
    await data.getByTestId('rank-tab-2').click();
    await expect(data.getByTestId('team-table-row')).toHaveCount(points.list.length);
    await shot(page, 'league_football_teams');

    // "赛程": the current round of 38; both steps can load.
    await data.getByTestId('data-tab-1').click();
    // A locator is resolved anew at each use, so this one keeps working for the other leagues
    // chosen further down.
    const schedule = data.getByTestId('league-football-schedule');
    await expect(schedule.getByTestId('league-football-row').first()).toContainText('VS');
    await expect(schedule.getByTestId('league-football-row')).toHaveCount(4);
    expect(await colour(schedule.getByText('上一轮'))).toBe(DARK);
    expect(await colour(schedule.getByText('下一轮'))).toBe(DARK);
    // Emptying the record here leaves only what the tap causes. The list must equal one "13", so
    // the current round is 12 and the step asks for its successor exactly once.
    await backend.clearRequests();
    await schedule.getByTestId('next-round').click();
    await expect.poll(async () => (await sent(backend, 'Football.Schedule')).map((q) => q.roundCn)).toEqual(['13']);
    await shot(page, 'league_football_schedule');

    // The library: a tapped league closes the page and the header shows it.
    await page.getByTestId('game-filter').click();
    const library = page.getByTestId('football-filter-page');
    await expect(library.getByText('赛事库')).toBeVisible();
    await expect(library.getByText('中超')).toBeVisible();
    await shot(page, 'league_football_library');
    await backend.clearRequests();
    await library.getByTestId('league-60').click();
    await expect(page.getByTestId('football-filter-page')).toHaveCount(0);
    await expect(data.getByTestId('league-header-name')).toHaveText('中国足球超级联赛');
    // The whole list is compared, so a second detail request for the same league would fail here
    // as well as a wrong id.
    expect((await sent(backend, 'Match.getLeagueDetail')).map((q) => q.leagueId)).toEqual(['60']);

    // Round 1: "上一轮" is grey and sends nothing, "下一轮" asks round 2.
    await expect(schedule.getByTestId('league-football-row').first()).toContainText('上海海港');
    await expect.poll(() => colour(schedule.getByText('上一轮'))).toBe(GREY);
    await backend.clearRequests();
    await schedule.getByTestId('last-round').click();
    // A request that must not be sent can't be polled for, because the list is empty from the
    // start; the pause gives a wrong one time to arrive.
    await page.waitForTimeout(400);
    expect(await sent(backend, 'Football.Schedule')).toEqual([]);
    await schedule.getByTestId('next-round').click();
    // The league id is compared together with the round, since the schedule must step within the
    // newly chosen league and not within the one shown before.
    await expect.poll(async () => (await sent(backend, 'Football.Schedule')).map((q) => [q.leagueId, q.roundCn])).toEqual([['60', '2']]);
    await expect.poll(() => colour(schedule.getByText('上一轮'))).toBe(DARK);

    // The profile follows the new league.
    await data.getByTestId('data-tab-2').click();
    await expect(data.getByTestId('league-profile')).toContainText('总轮次：30');
    await shot(page, 'league_football_profile');

    // A league with two sub-leagues: the sheet reloads with the chosen id.
    await page.getByTestId('game-filter').click();
    await page.getByTestId('football-filter-page').getByTestId('league-8').click();
    await expect(data.getByTestId('league-header-name')).toHaveText('德国甲级联赛');
    // The inner page was left on the profile by the block above, and choosing a league does not by
    // itself bring the schedule back.
    await data.getByTestId('data-tab-1').click();
    await expect(schedule.getByTestId('sub-league-pill')).toHaveText('联赛');
    await schedule.getByTestId('sub-league-pill').click();
    const sheet = page.getByTestId('sub-league-sheet');
    await expect(sheet.getByText('升降级附加赛')).toBeVisible();
    await shot(page, 'league_football_sub_league_sheet');
    await backend.clearRequests();
    await sheet.getByTestId('sub-league-802').click();
    await expect(page.getByTestId('sub-league-sheet')).toHaveCount(0);
    await expect(schedule.getByTestId('sub-league-pill')).toHaveText('升降级附加赛');
    // Only the two ids are fixed and other parameters are ignored, but the array still demands a
    // single request. The next check makes sure that no round of the previous schedule is carried
    // into the sub-league.
    expect(await sent(backend, 'Football.Schedule')).toEqual([expect.objectContaining({ leagueId: '8', subLeagueId: '802' })]);
    expect((await sent(backend, 'Football.Schedule'))[0]).not.toHaveProperty('roundCn');
    await expect(schedule.getByTestId('league-football-row')).toHaveCount(2);
  });
});

test.describe('basketball league data', () => {
  test('conference standings, player ranks and the date sheet', async ({ page, backend }) => {
    await openDataTab(page, 1);
    const data = page.getByTestId('basketball-data-page');
    await expect(data.getByTestId('league-header-name')).toHaveText('美国职业篮球联赛');
    await expect(data.getByTestId('league-header')).toContainText('NBA');

    // The crossed lists: the reply's "western" list is shown under "东部联盟".
    const ranks = await api<{ list: { eastern: Row[]; western: Row[] } }>(page, 'Basketball.GetTeamRank', '&leagueId=1');
    const standings = data.getByTestId('standings');
    await expect(standings.getByText('东部联盟')).toBeVisible();
    await expect(standings.getByText('西部联盟')).toBeVisible();
    // Both conferences share one header row, although each has its own title and list.
    await expect(standings.getByTestId('table-header')).toHaveCount(1);
    const rows = standings.getByTestId('standings-row');
    await expect(rows).toHaveCount(ranks.list.western.length + ranks.list.eastern.length);
    await expect(rows.first()).toContainText(ranks.list.western[0].nameChs);
    // The rows of both sections form one sequence, so the second section starts at the index equal
    // to the first one's length: after 15 "western" rows, nth(15) is the first "eastern" row.
    await expect(rows.nth(ranks.list.western.length)).toContainText(ranks.list.eastern[0].nameChs);
    await shot(page, 'league_basketball_standings');

    await data.getByTestId('rank-tab-1').click();
    const players = await api<{ list: Row[] }>(page, 'Basketball.GetPlayerRank', '&leagueId=1&size=20');
    await expect(data.getByTestId('basketball-player-table-row')).toHaveCount(players.list.length);
    await expect(data.getByTestId('basketball-player-table-row').first()).toContainText(`${players.list[0].salary}万美元`);
    await shot(page, 'league_basketball_players');

    // "赛程": today's matches, then another day from the sheet.
    await data.getByTestId('data-tab-1').click();
    const schedule = data.getByTestId('league-basketball-schedule');
    await expect(schedule.getByTestId('league-basketball-row').first()).toBeVisible();
    await expect(schedule.getByTestId('schedule-date-line').first()).toContainText('星期');
    const dates = await api<{ list: { date: string }[] }>(page, 'Home.GetDate');
    // Cleared before the pill is tapped, so that the single Home.GetDate request expected below is
    // the one made by opening the sheet.
    await backend.clearRequests();
    await schedule.getByTestId('month-pill').click();
    const sheet = page.getByTestId('date-sheet');
    await expect(sheet.getByTestId('date-sheet-row')).toHaveCount(dates.list.length);
    await expect(sheet.getByText('取消')).toBeVisible();
    expect(await sent(backend, 'Home.GetDate')).toHaveLength(1);
    await shot(page, 'league_basketball_date_sheet');
    const last = dates.list[dates.list.length - 1].date;
    await sheet.getByText(last).click();
    await expect(page.getByTestId('date-sheet')).toHaveCount(0);
    await expect.poll(async () => (await sent(backend, 'Basketball.GetMatch')).map((q) => [q.leagueId, q.date])).toEqual([['1', last]]);
    // The pill shows only year and month: a date written as 2025-03-09 is cut to "2025-03".
    await expect(schedule.getByTestId('month-pill')).toHaveText(last.slice(0, 7));
    // This service wraps its matches one level deeper than the others, hence list.list. The
    // look-up repeats the league and the day the app has just asked for, so the row count can be
    // compared.
    const day = await api<{ list: { list: Row[] } }>(page, 'Basketball.GetMatch', `&leagueId=1&page=1&size=20&date=${last}`);
    await expect(schedule.getByTestId('league-basketball-row')).toHaveCount(day.list.list.length);
    await expect(schedule.getByTestId('league-basketball-row').first()).toContainText(day.list.list[0].homeTeamChs);
    await shot(page, 'league_basketball_schedule');

    // The library: CBA is one table without section titles.
    await page.getByTestId('game-filter').click();
    await page.getByTestId('basketball-filter-page').getByTestId('league-5').click();
    await expect(data.getByTestId('league-header-name')).toHaveText('中国男子篮球职业联赛');
    // Each inner page kept its state: the ranking page still shows "球员榜".
    await data.getByTestId('data-tab-0').click();
    await expect(data.getByTestId('basketball-player-table-row').first()).toBeVisible();
    await data.getByTestId('rank-tab-0').click();
    // The missing title is checked along with a visible row, so a table with no rows at all can't
    // pass for one without sections.
    await expect(standings.getByText('东部联盟')).toHaveCount(0);
    await expect(standings.getByTestId('standings-row').first()).toBeVisible();
  });
});

test('the league multi-select page shows its blocks and bar', async ({ page }) => {
  // The page is opened by its own address, without going through the match tab. The "13" below is
  // a fixed text and depends on the sample data.
  await open(page, '/game/football/data/filter');
  const filter = page.getByTestId('football-data-filter-page');
  await expect(filter.getByText('赛事选择')).toBeVisible();
  await expect(filter.getByText('隐藏13场')).toBeVisible();
  await expect(filter.getByText('确定')).toBeVisible();
  await expect(filter.getByTestId('filter-group').first()).toContainText('D');
  await shot(page, 'league_data_filter');
});
