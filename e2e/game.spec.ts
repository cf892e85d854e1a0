// The match center from the home screen's "赛事库" tab: the football schedule with its date
// lines, reserving a match logged out and logged in, the reserved list, the basketball day strip
// and the basketball page's fresh start, the match pages and the detail and share pages.
import type { Page } from '@playwright/test';

import { type BackendControl, expect, test } from './fixtures';
import { dismissFirstRun, loginAs } from './fixtures_app';

/**
 * Drives the match center in a real browser against the development backend and checks both what
 * the screen shows and which requests it caused. Most tests start through openMatchTab, act on
 * elements found by test id, then read the backend's recorded requests through sent and param.
 * That record is shared by all steps of a test, so a step that counts requests takes a baseline
 * first, filters them or clears the record. Unless E2E_AXE is 0, the automatic a11y fixture also
 * audits the screens opened here, so a serious accessibility fault fails a test whose own
 * assertions passed. Screenshots go to SHOTS for looking at and are not compared with anything.
 */
const SHOTS = process.env.TMPDIR ?? '/tmp';


/** Opens the app on the match tab, once the football schedule has its rows. */
async function openMatchTab(page: Page) {
  // The init script takes effect only on documents loaded after it is added, so this has to come
  // before goto. A caller that needs a login must seed it before calling this helper for the same
  // reason.
  await dismissFirstRun(page);
  await page.goto('/');
  await page.getByTestId('home-tabs-tab-1').click();
  // Waiting for the first row lets callers click or read rows at once; the long timeout allows for
  // the app's first load.
  await expect(page.getByTestId('football-schedule-row-0')).toBeVisible({ timeout: 30_000 });
}

/**
 * Waits for the loading layer to go, then pauses a fixed 400 ms for movement that no assertion can
 * wait on. A count of 0 also holds when no layer was ever mounted, so call this after an assertion
 * that proves the screen is there.
 */
async function settled(page: Page) {
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);
  await page.waitForTimeout(400);
}

/**
 * Gives the count at this moment, without retrying. Wrap it in expect.poll when the request may
 * still be on its way.
 */
const sent = async (backend: BackendControl, service: string) => (await backend.requests(service)).length;
/**
 * Gives undefined when the key is absent and null when it was recorded with a null value; of
 * repeated keys the first wins. Tests rely on undefined to prove that a parameter was not sent at
 * all.
 */
const param = (query: [string, string | null][], key: string) => query.find(([k]) => k === key)?.[1];

function localDay(offsetDays: number): string {
  // The browser runs in Beijing time (the test settings), like the backend's dates.
  const d = new Date(Date.now() + 8 * 3600_000 + offsetDays * 86400_000);
  // toISOString prints UTC, so the 8 hours added above make its date part the Beijing date. At
  // 17:00 UTC on the 1st it is already 01:00 on the 2nd there, and an offset of 2 gives the 4th.
  return d.toISOString().slice(0, 10);
}

test('the match tab: bar, pills, football schedule with date lines, the login gate on the alarm', async ({ page, backend }) => {
  await openMatchTab(page);
  for (const [i, title] of ['足球', '篮球', '预约'].entries()) await expect(page.getByTestId(`game-tabs-tab-${i}`)).toContainText(title);
  await expect(page.getByTestId('game-filter')).toContainText('筛选');
  for (const [i, pill] of ['赛程', '完场', '即时', '资料'].entries()) await expect(page.getByTestId(`football-pills-${i}`)).toHaveText(pill);
  // One date line above the first row of each day, the whole kick-off text.
  await expect(page.getByTestId('football-schedule-row-0-date')).toHaveText(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
  // allTextContents does not wait for anything; the assertion above it guarantees that at least
  // one date line is drawn.
  const dates = await page.locator('[data-testid$="-date"]').allTextContents();
  const days = dates.map((d) => d.slice(0, 10));
  // A day repeated among the lines shrinks the set: three lines over two days give 2 against 3 and
  // fail.
  expect(new Set(days).size).toBe(days.length);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/game_tab.png` });

  // Logged out, the alarm opens the login gate and sends nothing.
  const alarm = page.locator('[data-testid^="football-schedule-row-"][data-testid$="-alarm"]').first();
  await alarm.scrollIntoViewIfNeeded();
  await alarm.click();
  await expect(page.getByTestId('alert-dialog')).toContainText('您还没有登录哦，快去登录吧');
  await page.getByTestId('alert-dialog-left').click();
  // The count is read only after the dialog has appeared, since a zero read straight after the tap
  // could merely be too early.
  expect(await sent(backend, 'Match.Reservation')).toBe(0);

  // "预约" logged out: the login button only, no request.
  await page.getByTestId('game-tabs-tab-2').click();
  await expect(page.getByTestId('check-login-button')).toBeVisible();
  expect(await sent(backend, 'Match.GetReservationList')).toBe(0);
  await page.screenshot({ path: `${SHOTS}/game_appointment_guest.png` });
});

test('logged in, the alarm reserves once and the reserved list shows the match', async ({ page, backend }) => {
  await loginAs(page, '13800000002');
  await openMatchTab(page);
  await settled(page);
  const alarm = page.locator('[data-testid^="football-schedule-row-"][data-testid$="-alarm"]').first();
  // The locator is evaluated anew on each use, and its "-alarm" ending does not match
  // "-alarm-active". Once this row is reserved, first() could point to another row, so the row's
  // id is taken before the click: "football-schedule-row-3-alarm" gives "football-schedule-row-3".
  const rowId = ((await alarm.getAttribute('data-testid')) ?? '').replace(/-alarm$/, '');
  await alarm.scrollIntoViewIfNeeded();
  await alarm.click();
  // An exact match is needed because the cancel message, "取消预约成功", contains this text.
  await expect(page.getByText('预约成功', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId(`${rowId}-alarm-active`)).toBeVisible();
  expect(await sent(backend, 'Match.Reservation')).toBe(1);
  const reserved = (await backend.requests('Match.Reservation'))[0].query;
  expect(param(reserved, 'liveType')).toBe('1');
  await page.screenshot({ path: `${SHOTS}/game_reserved_alarm.png` });

  await page.getByTestId('game-tabs-tab-2').click();
  await expect(page.getByTestId('appointment-row-0')).toBeVisible();
  await expect(page.getByTestId('appointment-row-0-alarm-active')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/game_appointment.png` });
  // Cancelling keeps the row, with the plain alarm, until the next refresh.
  await page.getByTestId('appointment-row-0-alarm-active').click();
  await expect(page.getByText('取消预约成功', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('appointment-row-0-alarm')).toBeVisible();
});

test('basketball: a tapped day reloads the list; leaving and coming back starts it anew, football keeps its state', async ({ page, backend }) => {
  await openMatchTab(page);
  await page.getByTestId('game-tabs-tab-1').click();
  await expect(page.getByTestId('basketball-schedule-row-0')).toBeVisible();
  await settled(page);
  // The list's own requests: the "资料" page's league schedule asks with its league.
  const listLoads = async () => (await backend.requests('Basketball.GetMatch')).filter((r) => param(r.query, 'leagueId') === undefined);
  const first = await listLoads();
  // Comparing the whole array checks the number of loads as well as the date: one list load before
  // any day is tapped.
  expect(first.map((r) => param(r.query, 'date'))).toEqual(['']);

  await page.getByTestId('basketball-calendar-day-2').click();
  // The tap sends its request asynchronously, so the count is polled. Reaching 2, the first load
  // plus this one, also makes index 1 below valid.
  await expect.poll(async () => (await listLoads()).length).toBe(2);
  const picked = (await listLoads())[1].query;
  expect([param(picked, 'date'), param(picked, 'page')]).toEqual([localDay(2), '1']);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/game_basketball_day.png` });

  // Baselines taken after both pages have loaded once, so that the return trip below is measured
  // by difference: one more type load, no more football loads.
  const footballLoads = await sent(backend, 'Football.GetMatch');
  const typeLoads = await sent(backend, 'PcHome.GetLiveClass');
  await page.getByTestId('game-tabs-tab-0').click();
  await expect(page.getByTestId('football-schedule-row-0')).toBeVisible();
  await page.getByTestId('game-tabs-tab-1').click();
  await expect(page.getByTestId('basketball-schedule-row-0')).toBeVisible();
  // The basketball page was built anew (its types and its whole schedule again); football was kept.
  await expect.poll(() => sent(backend, 'PcHome.GetLiveClass')).toBe(typeLoads + 1);
  expect((await listLoads()).map((r) => param(r.query, 'date')).at(-1)).toBe('');
  expect(await sent(backend, 'Football.GetMatch')).toBe(footballLoads);
});

test('match pages: a schedule row opens the football page; an in-play row shows the animation; the bar stays pinned', async ({ page, backend }) => {
  await openMatchTab(page);
  await settled(page);
  // Read before the click, while the schedule is in front. Comparing the match page with the row's
  // own texts keeps the test independent of which match the backend lists first.
  const home = await page.getByTestId('football-schedule-row-0').locator('[dir="auto"]').allTextContents();
  await page.getByTestId('football-schedule-row-0').click();
  await expect(page.getByTestId('football-info-page')).toBeVisible();
  await expect(page).toHaveURL(/\/game\/football\/info$/);
  await expect(page.getByTestId('match-title')).not.toHaveText('');
  await expect(page.getByTestId('match-subtitle')).toHaveText(/^\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
  const names = [await page.getByTestId('game-info-home').textContent(), await page.getByTestId('game-info-away').textContent()];
  for (const name of names) expect(home.join(' ')).toContain(name ?? '-');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/game_football_info.png` });
  await page.getByTestId('match-back').click();

  await page.getByTestId('football-pills-2').click();
  await expect(page.getByTestId('football-immediate-row-0')).toBeVisible();
  await page.getByTestId('football-immediate-row-0').click();
  const frame = page.getByTestId('live-stream-frame');
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute('src', /\/media\/animation\/index\.html\?match=\d+$/);
  // With allow-scripts alone the frame gets an opaque origin and no access to storage, which is
  // why the init script in dismissFirstRun catches errors.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/game_football_animation.png` });

  // The wheel event goes to whatever lies under the pointer, so the pointer is first placed over
  // the page's content.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('match-bar-black')).toBeVisible();
  const bar = await page.getByTestId('match-bar-black').boundingBox();
  // The box is measured from the top of the viewport, not of the document, so the scroll offset is
  // already taken into account. A missing box gives undefined, which fails too.
  expect(bar?.y).toBeLessThan(2);
  await page.screenshot({ path: `${SHOTS}/game_football_scrolled.png` });
  await page.getByTestId('match-back').click();

  // The basketball page sends live type 2 in both of its loads and pins a second band.
  await backend.clearRequests();
  await page.getByTestId('game-tabs-tab-1').click();
  await page.getByTestId('basketball-pills-2').click();
  await page.getByTestId('basketball-immediate-row-0').click();
  await expect(page.getByTestId('basketball-info-page')).toBeVisible();
  // The record was cleared after the football pages, so the array holds only what the basketball
  // page sent. A second request would give two entries and not match.
  await expect.poll(async () => (await backend.requests('PcHome.GetMatchDetail')).map((r) => param(r.query, 'liveType'))).toEqual(['2']);
  expect((await backend.requests('Live.GetMatchDetail')).map((r) => param(r.query, 'liveType'))).toEqual(['2']);
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('match-band')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/game_basketball_scrolled.png` });
});

test('the detail page opened by its sample: 0-0, anchors open their rooms, the share icon opens the share card', async ({ page, backend }) => {
  await dismissFirstRun(page);
  await page.goto('/dev/crawl');
  const manifest = page.getByTestId('crawl-manifest').first();
  // Attached rather than visible, because the manifest is only read as JSON text.
  await expect(manifest).toBeAttached({ timeout: 30_000 });
  const samples = (JSON.parse((await manifest.textContent()) ?? '{}') as { samples: { i: number; route: string }[] }).samples;
  // The sample is found by route, and its own index i then names the button to press, so the order
  // of the samples does not matter. Without such a sample the next line throws.
  const detail = samples.find((s) => s.route === '/game/detail')!;
  await page.getByTestId(`crawl-open-${detail.i}`).click();
  await expect(page.getByTestId('game-detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-score')).toHaveText('0-0');
  await expect(page.getByTestId('detail-state')).toContainText('正在直播');
  await expect(page.getByTestId('detail-anchor-1')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/game_detail.png` });

  await page.getByTestId('detail-anchor-1').click();
  await expect(page.getByTestId('live-room-page')).toBeVisible();
  const room = (await backend.requests('PcLive.LiveRoom')).at(-1)!;
  expect(param(room.query, 'roomNum')).toBe('20056');
  await page.goBack();
  await expect(page.getByTestId('game-detail-page')).toBeVisible();

  await backend.clearRequests();
  await page.getByTestId('detail-share').click();
  await expect(page.getByTestId('game-share-page')).toBeVisible();
  await expect(page.getByText('赛事分享', { exact: true })).toBeVisible();
  await expect(page.getByText('英超 第37轮', { exact: true })).toBeVisible();
  const immediate = await backend.requests('Match.Immediate');
  // Exactly one request is expected, and the undefined at the end requires that leagueId was not
  // sent.
  expect(immediate.map((r) => [param(r.query, 'page'), param(r.query, 'size'), param(r.query, 'state'), param(r.query, 'type'), param(r.query, 'leagueId')])).toEqual([['1', '20', 'all', '1', undefined]]);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/game_share.png` });
});

test('under broken replies the match tab keeps its bar and pills and shows no error', async ({ page, backend }) => {
  const errors: string[] = [];
  // Registered before the first goto so that startup is covered; the listener stays on the page
  // through the reloads, so errors from all three rounds gather in one list. It hears uncaught
  // exceptions, not console messages.
  page.on('pageerror', (e) => errors.push(String(e)));
  await dismissFirstRun(page);
  await page.goto('/');
  await expect(page.getByTestId('home-tabs-tab-1')).toBeVisible({ timeout: 30_000 });
  const lists = ['Football.GetMatch', 'Basketball.GetMatch', 'Match.GetEnd', 'Match.Immediate', 'PcHome.GetLiveClass'];
  for (const kind of ['fieldsWrongType', 'infoMissing', 'http500']) {
    // The fault is set before the reload so that the fresh load meets it, and it is limited to the
    // match services so that the rest of the home screen still gets normal replies. The backend
    // fixture clears it after the test.
    await backend.setFault({ kind, services: lists });
    await page.reload();
    await page.getByTestId('home-tabs-tab-1').click();
    await expect(page.getByTestId('football-pills-0')).toBeVisible();
    await expect(page.getByTestId('game-filter')).toBeVisible();
    await settled(page);
    if (kind === 'fieldsWrongType') await page.screenshot({ path: `${SHOTS}/game_tab_wrong_types.png` });
  }
  expect(errors).toEqual([]);
});

test('a match page survives a reload with its match', async ({ page }) => {
  await openMatchTab(page);
  await settled(page);
  await page.getByTestId('football-schedule-row-0').click();
  await expect(page.getByTestId('football-info-page')).toBeVisible();
  const home = await page.getByTestId('game-info-home').textContent();
  await page.reload();
  await expect(page.getByTestId('football-info-page')).toBeVisible();
  // The match page's address ends in /game/football/info and carries no match id, so the same home
  // team after a reload shows that the match was restored from state kept outside the address.
  await expect(page.getByTestId('game-info-home')).toHaveText(home ?? '');
  await page.screenshot({ path: `${SHOTS}/game_football_info_reloaded.png` });
});
