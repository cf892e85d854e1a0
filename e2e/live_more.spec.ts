// The live screens beyond the index: the room's events tab for both sports, the more-live lists,
// the rankings, the subscriptions page and the channel page's long-press reordering.
import { mkdirSync } from 'node:fs';

import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismissFirstRun, loginAs, touchSwipe } from './fixtures_app';

type Row = Record<string, string>;

const SHOTS = '/tmp/shots';
mkdirSync(SHOTS, { recursive: true });

/**
 * Requests made through page.request are not seen by page.route handlers, so a look-up gets the
 * backend's unaltered reply even in a test that rewrites the app's. It needs no loaded page and
 * may run before the app is opened.
 */
async function api<T>(page: Page, service: string, query = ''): Promise<T> {
  const res = await page.request.get(`/api/public/?service=${service}${query}`);
  return ((await res.json()) as { data: { info: T } }).data.info;
}

async function openApp(page: Page, path = '/') {
  // Has to come before the navigation, so that the notice is already dealt with when the app
  // starts. Nothing is awaited after loading; each test waits for the first element it needs.
  await dismissFirstRun(page);
  await page.goto(path);
}


/** A finger swipe across the pages (touch events, as on a phone). */
async function swipe(page: Page, from: { x: number; y: number }, dx: number) {
  // Pages and pictures come to rest first: a swipe that lands on a moving page is taken as a tap.
  await page.waitForTimeout(600);
  await touchSwipe(page, from, dx);
}

/** A screenshot once the loading overlay is gone and pictures and transitions have settled. */
async function shot(page: Page, name: string) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The app's "Live.GetMatchDetail" requests (it always sends "token"; the test's own look-ups do not). */
async function detailRequests(backend: {
  requests: (s: string) => Promise<{ query: [string, string | null][] }[]>;
}) {
  // Requests stay in the order the backend recorded them, so destructuring the first element gives
  // the app's earliest one.
  return (await backend.requests('Live.GetMatchDetail'))
    .filter((r) => r.query.some(([k]) => k === 'token'))
    .map((r) => Object.fromEntries(r.query));
}

test.describe('the live room\'s "赛况" tab', () => {
  // Touch input must be enabled for the browser context, because the swipes are sent as touch
  // events. Ordinary clicks work as well in such a context.
  test.use({ hasTouch: true });

  test('shows the football panel for a football room, and swiping away and back asks no second time', async ({
    page,
    backend,
  }) => {
    await openApp(page);
    await page.getByTestId('recommend-item-0').click();
    await expect(page.getByTestId('live-room-page')).toBeVisible();
    const box = (await page.getByTestId('live-room-page').boundingBox())!;
    const y = box.y + box.height - 120;
    // From the chat to the events by a swipe.
    await swipe(page, { x: 300, y }, -220);
    await expect(page.getByTestId('live-room-tabs-tab-1')).toHaveAttribute('aria-selected', 'true');
    const panel = page.getByTestId('live-events-football');
    await expect(panel.getByText('射正')).toBeVisible();
    await expect(panel.getByText('危险进攻')).toBeVisible();
    // Until the detail has arrived the score is only the colon between two blanks. Waiting for it
    // to change guarantees that the request read on the next line has been sent.
    await expect(page.getByTestId('events-score')).not.toHaveText(' : ');
    const [first] = await detailRequests(backend);
    expect(first).toMatchObject({ liveType: '1', matchId: expect.stringMatching(/^\d+$/) });
    // The match id comes from the app's own request, so the test need not know which match the
    // first room carries. This look-up has no token and is therefore not counted when a single
    // request is expected later.
    const info = await api<Row>(page, 'Live.GetMatchDetail', `&matchId=${first.matchId}&liveType=1`);
    await expect(page.getByTestId('events-score')).toHaveText(`${info.homeScore} : ${info.awayScore}`);
    await expect(page.getByTestId('events-team-names')).toContainText(info.homeChs);

    await swipe(page, { x: 300, y }, -220);
    await expect(page.getByTestId('live-room-tabs-tab-2')).toHaveAttribute('aria-selected', 'true');
    await swipe(page, { x: 75, y }, 220);
    await expect(page.getByTestId('live-room-tabs-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(panel.getByText('射正')).toBeVisible();
    // Gives a wrongly repeated request time to reach the backend before the requests are counted.
    await page.waitForTimeout(500);
    expect(await detailRequests(backend)).toHaveLength(1);
    await shot(page, 'live_more_football_events');

    // The legend above the "?" button.
    await page.getByTestId('football-events-legend').click();
    await expect(page.getByTestId('event-legend').getByText('两黄一红')).toBeVisible();
    await shot(page, 'live_more_football_legend');
    // The tap goes to a corner of the layer, away from the legend. Both the legend and the layer
    // must be gone, as a layer left behind would go on catching taps.
    await page.getByTestId('pop-window-layer').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('event-legend')).toHaveCount(0);
    await expect(page.getByTestId('pop-window-layer')).toHaveCount(0);
  });

  test('shows the basketball panel with its quarter table for a basketball room found in the live tab', async ({
    page,
    backend,
  }) => {
    await openApp(page);
    // A league with nobody on air: the hot anchors over the empty notice.
    await page.getByTestId('live-tabs').getByText('法甲', { exact: true }).first().click();
    await expect(page.getByText('暂无此类赛事')).toBeVisible();
    await expect(page.getByTestId('hot-mc-0')).toBeVisible();
    await shot(page, 'live_more_live_tab_empty');
    await page.getByTestId('live-tabs').getByText('NBA', { exact: true }).first().click();
    // The first item's id can match more than once while category pages are mounted side by side,
    // and a strict locator refuses several matches. The click below repeats the same expression so
    // that it hits the element waited for here.
    await expect(page.getByTestId('sub-live-page').getByTestId('live-item-0').last()).toBeVisible();
    await shot(page, 'live_more_live_tab_nba');
    await page.getByTestId('sub-live-page').getByTestId('live-item-0').last().click();
    await expect(page.getByTestId('live-room-page')).toBeVisible();
    await page.getByTestId('live-room-tabs-tab-1').click();
    const panel = page.getByTestId('live-events-basketball');
    await expect(panel.getByText('总分')).toBeVisible();
    // A fixed score from the sample data, so the test depends on which NBA room comes first; the
    // team name and home score below are taken from the backend instead.
    await expect(page.getByTestId('events-score')).toHaveText('52 : 67');
    const [sent] = await detailRequests(backend);
    expect(sent.liveType).toBe('2');
    const info = await api<Row>(page, 'Live.GetMatchDetail', `&matchId=${sent.matchId}&liveType=2`);
    await expect(page.getByTestId('score-row-home')).toContainText(info.homeTeamChs);
    await expect(page.getByTestId('score-row-home')).toContainText(info.homeScore);
    await shot(page, 'live_more_basketball_events');
  });
});

test('"/home/more-videos" pages through 15, 15 and 3 rooms and an empty page to the end', async ({
  page,
  backend,
}) => {
  // The sample community has more rooms than that: the first 33 of them stand for the list.
  await page.route(
    (url) => url.searchParams.get('service') === 'PcLive.GetLive',
    async (route: Route) => {
      const url = new URL(route.request().url());
      const pageNo = Number(url.searchParams.get('page'));
      // The request really goes to the backend and only the reply is shortened, so it still
      // appears in the backend's record, which the page check at the end relies on.
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { info: { liveList: Row[] } } };
      // Pages 1 and 2 keep 15 rooms, page 3 keeps 3 and later pages none, which makes 33 rooms
      // with indexes 0 to 32. A request without a page number counts as 0 and keeps 15.
      const keep = pageNo <= 2 ? 15 : pageNo === 3 ? 3 : 0;
      body.data.info.liveList = body.data.info.liveList.slice(0, keep);
      // Status and headers are taken from the real reply; only the body is replaced.
      await route.fulfill({ response: reply, json: body });
    },
  );
  await openApp(page, '/home/more-videos');
  await expect(page.getByTestId('more-live-tabs').getByText('全部').first()).toBeVisible();
  const list = page.getByTestId('more-live-pages');
  await expect(list.getByTestId('live-item-0')).toBeVisible();
  await shot(page, 'live_more_more_videos');

  const footer = page.getByText('——我已经到底啦——');
  // At most 40 turns, each loading or scrolling a little further, until the end line exists.
  // isVisible answers at once without waiting, so the pause lets the next page arrive, and the
  // check after the loop turns running out of turns into a failure.
  for (let i = 0; i < 40 && !(await footer.isVisible()); i++) {
    // The wheel scrolls whatever lies under the pointer, so the pointer is placed over the list
    // first.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  await expect(footer).toBeVisible();
  // An element counts as visible even when it is below the fold, so one more long scroll brings
  // the end line into the viewport.
  await page.mouse.wheel(0, 3000);
  await expect(footer).toBeInViewport();
  await shot(page, 'live_more_more_videos_end');
  await expect(list.getByTestId('live-item-32')).toBeVisible();
  await expect(list.getByTestId('live-item-33')).toHaveCount(0);
  // The list's pages after the first, each asked once, with neither sport nor league (the
  // home page under this one sends its own first page too).
  const pages = (await backend.requests('PcLive.GetLive')).map((r) => Object.fromEntries(r.query));
  expect(pages.every((p) => p.size === '15' && !('type' in p) && !('cid' in p))).toBe(true);
  // Page 3 is short, yet page 4 is still asked: the empty reply is what ends the list. This exact
  // list also keeps the check above from passing on an empty record, for which every() would be
  // true.
  expect(pages.map((p) => p.page).filter((n) => n !== '1')).toEqual(['2', '3', '4']);

  // The back arrow closes the screen.
  await page.getByTestId('more-live-back').click();
});

test('"/home/ranking?index=2" opens "收益榜" with the podium ordered second, first, third', async ({
  page,
}) => {
  const spenders = await api<Row[]>(page, 'PcHome.GetRank', '&type=1');
  await openApp(page, '/home/ranking?index=2');
  await expect(page.getByText('排行榜')).toBeVisible();
  await expect(page.getByTestId('ranking-segment-item-2')).toHaveAttribute('aria-selected', 'true');
  const board = page.getByTestId('ranking-board-2');
  await expect(board).toBeVisible();
  const slot = (place: number) => board.getByTestId(`income-ranking-podium-${place}`);
  // Names of more than five characters are cut to five plus "...": "abcdef" becomes "abcde...",
  // while "abcde" stays whole. Array.from splits by code point, so an emoji outside the basic
  // plane is not cut in half.
  const short = (name: string) =>
    Array.from(name).length > 5 ? Array.from(name).slice(0, 5).join('') + '...' : name;
  for (const place of [1, 2, 3]) {
    await expect(slot(place).getByTestId(`income-ranking-podium-${place}-name`)).toHaveText(
      short(spenders[place - 1].user_nicename),
    );
  }
  const x = async (place: number) => (await slot(place).boundingBox())!.x;
  // The left edges of the three slots, measured in the page; comparing them proves the order on
  // the screen, which the order of the elements alone would not.
  const [second, first, third] = [await x(2), await x(1), await x(3)];
  expect(second).toBeLessThan(first);
  expect(first).toBeLessThan(third);
  // The spenders' rows start again from the first.
  await expect(board.getByTestId('income-ranking-row-0')).toContainText(spenders[0].user_nicename);
  await expect(board.getByText('暂未上榜')).toBeVisible();
  await shot(page, 'live_more_ranking_income');

  await page.getByTestId('ranking-segment-item-0').click();
  await expect(page.getByTestId('ranking-board-0').getByTestId('mc-podium-1')).toBeVisible();
  await expect(page.getByTestId('ranking-board-0').getByText('成为主播')).toBeVisible();
  await shot(page, 'live_more_ranking_anchors');

  // The period menu remembers the choice; the header keeps "周榜".
  await page.getByTestId('ranking-period').click();
  await page.getByTestId('ranking-period-2').click();
  // The menu has to be gone before the next tap, so that this tap opens it anew. The gold entry
  // then shows that the choice outlived the closing.
  await expect(page.getByTestId('ranking-period-menu')).toHaveCount(0);
  await page.getByTestId('ranking-period').click();
  await expect(page.getByTestId('ranking-period-2').getByText('日榜')).toHaveCSS(
    'color',
    'rgb(209, 165, 112)',
  );
  await shot(page, 'live_more_ranking_menu');
  await expect(page.getByTestId('ranking-period')).toContainText('周榜');
});

test.describe('"/subscribe/index"', () => {
  test('lists the anchors a user follows, on air and off air', async ({ page }) => {
    // The login comes before the page is opened, so that the app starts as this user. The counts 4
    // and 3 below belong to this account's sample follows.
    await loginAs(page, '13800000001');
    await openApp(page, '/subscribe/index');
    await expect(page.getByTestId('subscribe-live-0')).toBeVisible();
    await expect(page.getByTestId('subscribe-heading-正在直播')).toContainText('(4)');
    await expect(page.getByTestId('subscribe-heading-暂未直播')).toContainText('(3)');
    await shot(page, 'live_more_subscribe');
    await page.getByTestId('subscribe-offline-0').scrollIntoViewIfNeeded();
    await shot(page, 'live_more_subscribe_offline');
  });

  test('shows the recommendations to a user who follows nobody', async ({ page, backend }) => {
    await loginAs(page, '13800000002');
    await openApp(page, '/subscribe/index');
    await expect(page.getByText('暂无关注')).toBeVisible();
    await expect(page.getByText('—— 为你推荐 ——')).toBeVisible();
    await expect(page.getByTestId('subscribe-recommend-0')).toBeVisible();
    // No token filter is needed, because this test makes no look-up of its own and the one request
    // can only be the app's.
    expect(await backend.requests('Live.GetRecommendLive')).toHaveLength(1);
    await shot(page, 'live_more_subscribe_nobody');
  });
});

test.describe('"/home/channel"', () => {
  // Reads the ten slots by their position number, not by their place in the document. Each text is
  // read once without retrying, so a drag must have settled before this is called.
  async function order(page: Page): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < 10; i++)
      out.push((await page.getByTestId(`channel-grid-slot-${i}`).innerText()).trim());
    return out;
  }

  async function centre(page: Page, slot: number) {
    // The box is measured from the viewport's corner, the same origin page.mouse uses, so the
    // result can be passed to it directly.
    const b = (await page.getByTestId(`channel-grid-slot-${slot}`).boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }

  /** A long press with the mouse on one slot, then a drag to a point, then the release. */
  async function longPressDrag(page: Page, from: number, to: { x: number; y: number }, shotPath?: string) {
    const start = await centre(page, from);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The pointer must rest while the long press is recognised; moving earlier would not lift the
    // channel. The dragged copy appearing on the next line proves that it was.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('channel-grid-drag')).toBeVisible();
    // Twelve intermediate moves let the grid follow the pointer across the slots, where a single
    // jump would report only the end point. The picture is taken before the release, while the
    // dragged copy still exists.
    await page.mouse.move(to.x, to.y, { steps: 12 });
    if (shotPath) await page.screenshot({ path: shotPath });
    await page.mouse.up();
  }

  /** The row after "NBA" has been dropped on the first slot. */
  const REORDERED = ['NBA', '推荐', '中超', '英超', '西甲', 'CBA', '德甲', '意甲', '日职联', '韩职联'];

  test('long-pressing a channel and dropping it on the first slot reorders the row', async ({ page }) => {
    await openApp(page, '/home/channel');
    await expect(page.getByText('频道定制')).toBeVisible();
    expect(await order(page)).toEqual([
      '推荐',
      '中超',
      '英超',
      '西甲',
      'CBA',
      '德甲',
      '意甲',
      '日职联',
      '韩职联',
      'NBA',
    ]);
    await shot(page, 'live_more_channel');

    // "NBA" moves from slot 9 to slot 0 and each of the other nine goes one slot further: "推荐"
    // from 0 to 1, "韩职联" from 8 to 9.
    await longPressDrag(page, 9, await centre(page, 0), `${SHOTS}/live_more_channel_dragging.png`);
    await expect(page.getByTestId('channel-grid-drag')).toHaveCount(0);
    expect(await order(page)).toEqual(REORDERED);
    await shot(page, 'live_more_channel_reordered');

    // Dropped outside the grid: the order of the start of that drag comes back.
    const below = (await page.getByText('更多频道').boundingBox())!;
    // Slot 3 now holds "英超". The order must equal the one left by the first drop and not the
    // initial one, so a cancelled drag undoes only itself.
    await longPressDrag(page, 3, { x: below.x + 40, y: below.y + 40 });
    expect(await order(page)).toEqual(REORDERED);
  });
});
