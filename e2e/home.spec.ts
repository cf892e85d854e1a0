// The home screen from the app's start: the header, the live index's six sections, opening a
// live room, and switching live categories without reloading the index.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismissFirstRun, touchSwipe } from './fixtures_app';

type Row = Record<string, string>;

/** The services the live index sends when it is first built. */
const INDEX_SERVICES = [
  'PcHome.GetBanner',
  'Home.GetPublicity',
  'PcHome.GetTjMatch',
  'Live.getRecommendLive',
  'PcHome.GetRank',
  'PcLive.GetLive',
];

async function api<T>(page: Page, service: string, query = ''): Promise<T> {
  const res = await page.request.get(`/api/public/?service=${service}${query}`);
  return ((await res.json()) as { data: { info: T } }).data.info;
}

/** Starts the app with the first-run notice already accepted, as a returning user sees it. */
async function openApp(page: Page) {
  await dismissFirstRun(page);
  await page.goto('/');
  await expect(page.getByTestId('recommend-item-0')).toBeVisible({ timeout: 30_000 });
}

async function picture(locator: Locator): Promise<Buffer> {
  return locator.screenshot({ animations: 'allow' });
}

const GOLD = 'rgb(209, 165, 112)';
const WHITE = 'rgb(255, 255, 255)';

/** The colour a tab bar's title is drawn in: gold when selected, white otherwise. */
function titleColour(page: Page, bar: string, i: number, title: string) {
  return () =>
    page
      .getByTestId(`${bar}-tab-${i}`)
      .getByText(title, { exact: true })
      .evaluate((e) => getComputedStyle(e).color);
}

test('the home screen shows its header and the whole live index from the development backend', async ({
  page,
  backend,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openApp(page);
  // Every section loads once, all together, when the index is first built.
  await page.waitForTimeout(500);
  const sent = (await backend.requests()).map((r) => r.service);
  for (const service of [...INDEX_SERVICES, 'PcHome.GetLiveClass'])
    expect(
      sent.filter((s) => s === service),
      service,
    ).toHaveLength(1);

  // Header: the four titles, "直播" selected in gold, the avatar and the search icon.
  const tabs = page.getByTestId('home-tabs');
  for (const [i, title] of ['直播', '赛事库', '资讯', '视频'].entries()) {
    await expect(page.getByTestId(`home-tabs-tab-${i}`)).toContainText(title);
  }
  await expect.poll(titleColour(page, 'home-tabs', 0, '直播')).toBe(GOLD);
  for (const [i, title] of ['赛事库', '资讯', '视频'].entries())
    await expect.poll(titleColour(page, 'home-tabs', i + 1, title)).toBe(WHITE);
  await expect(tabs).toBeVisible();
  await expect(page.getByTestId('home-avatar')).toBeVisible();
  await expect(page.getByTestId('home-search')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/home_start.png' });

  // Notice line: the texts of the backend, scrolling.
  const notices = await api<{ list: Row[] }>(page, 'Home.GetPublicity');
  const notice = page.getByTestId('live-notice-text');
  await expect(notice).toContainText(notices.list[0].publicity.slice(0, 6));
  const track = page.getByTestId('live-notice-text-track');
  const x0 = (await track.boundingBox())!.x;
  await page.waitForTimeout(600);
  expect((await track.boundingBox())!.x).toBeLessThan(x0 - 10);

  // Recommended matches: two cards side by side in the width.
  const matches = await api<{ list: Row[] }>(page, 'PcHome.GetTjMatch');
  for (const i of [0, 1]) {
    const card = page.getByTestId(`live-card-${i}`);
    await expect(card).toBeInViewport();
    await expect(card).toContainText(matches.list[i].homeTeamChs);
    await expect(card).toContainText(matches.list[i].awayTeamChs);
  }

  // The live grid: covers loaded, titles and counts as the backend sent them.
  const rooms = (await api<{ list: Row[] }>(page, 'Live.getRecommendLive', '&size=8&page=1')).list;
  expect(rooms).toHaveLength(8);
  for (const [i, room] of rooms.entries()) {
    const cell = page.getByTestId(`recommend-item-${i}`);
    await expect(cell).toContainText(room.title);
    await expect(page.getByTestId(`recommend-item-${i}-hot`)).toHaveText(room.hot);
  }
  const cover = page.getByTestId('recommend-item-0').locator('img').first();
  await expect.poll(() => cover.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // The ranking strip: four anchors with three dividers.
  const ranking = await api<Row[]>(page, 'PcHome.GetRank', '&rank=4&type=1');
  await page.getByTestId('live-ranking').scrollIntoViewIfNeeded();
  for (const [i, anchor] of ranking.entries())
    await expect(page.getByTestId(`ranking-item-${i}`)).toContainText(anchor.user_nicename);
  await expect(page.getByTestId('ranking-divider')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/shots/home_ranking.png' });
  await page.getByTestId('live-banner').scrollIntoViewIfNeeded();

  // The banner turns on its own (every 5 s).
  const banner = page.getByTestId('live-banner');
  const before = await picture(banner);
  await page.waitForTimeout(6500);
  expect((await picture(banner)).equals(before)).toBe(false);

  expect(errors).toEqual([]);
});

test('the header: a title tap switches the page, the avatar asks for a login, search opens without one', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('home-tabs-tab-3').click();
  await expect.poll(titleColour(page, 'home-tabs', 3, '视频')).toBe(GOLD);
  await expect.poll(titleColour(page, 'home-tabs', 0, '直播')).toBe(WHITE);
  await expect(page.getByTestId('video-page')).toBeInViewport();
  await page.getByTestId('home-tabs-tab-0').click();
  await expect(page.getByTestId('recommend-item-0')).toBeInViewport();

  await page.getByTestId('home-avatar').click();
  await expect(page.getByText('您还没有登录哦，快去登录吧')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/home_login_gate.png' });
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('您还没有登录哦，快去登录吧')).toBeHidden();

  // Search needs no login: no dialog, whatever the search page shows.
  await page.getByTestId('home-search').click();
  await expect(page.getByText('您还没有登录哦，快去登录吧')).toBeHidden();
});

test('a live card opens the live room of its anchor', async ({ page, backend }) => {
  await openApp(page);
  const rooms = (await api<{ list: Row[] }>(page, 'Live.getRecommendLive', '&size=8&page=1')).list;
  await backend.clearRequests();
  await page.getByTestId('recommend-item-1').click();
  await expect(page).toHaveURL(/\/live\/room/);
  // The room asks the backend for its anchor's room by the uid the card carried.
  await expect
    .poll(async () =>
      (await backend.requests('PcLive.LiveRoom')).map((r) => Object.fromEntries(r.query).roomNum),
    )
    .toContain(rooms[1].uid);
  await page.screenshot({ path: '/tmp/shots/home_live_room.png' });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('swiping to another category and back keeps the live index as it was', async ({ page, backend }) => {
    await openApp(page);
    await expect(page.getByTestId('live-tabs-tab-1')).toBeVisible();
    const second = (await page.getByTestId('live-tabs-tab-1').innerText()).trim();
    await page.waitForTimeout(500);
    await backend.clearRequests();

    const index = (await page.getByTestId('live-index').boundingBox())!;
    const start = { x: index.x + index.width * 0.8, y: index.y + 420 };
    await touchSwipe(page, start, -index.width * 0.6);
    await expect.poll(titleColour(page, 'live-tabs', 1, second)).toBe(GOLD);
    // The outer home tabs stay on "直播": the drag moved the categories only.
    await expect.poll(titleColour(page, 'home-tabs', 0, '直播')).toBe(GOLD);
    await page.screenshot({ path: '/tmp/shots/home_category.png' });

    await touchSwipe(page, { x: index.x + index.width * 0.2, y: index.y + 420 }, index.width * 0.6);
    await expect.poll(titleColour(page, 'live-tabs', 0, '推荐')).toBe(GOLD);
    await expect(page.getByTestId('recommend-item-0')).toBeVisible();
    await page.waitForTimeout(800);
    const resent = (await backend.requests()).filter(
      (r) => INDEX_SERVICES.includes(r.service) && !r.query.some(([k]) => k === 'cid'),
    );
    expect(resent.map((r) => r.service)).toEqual([]);
  });
});
