// The user's activity screens against the development backend: tips (both tabs paged), recharge,
// wallet and its details, favourites' edit mode, fans, cheering bets, the level bar, and the
// sample screens (messages, notices, missions, watch history, own videos and the upload form).
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismissFirstRun, loginAs } from './fixtures_app';

/**
 * Screenshots are written here for a person to look at; no test compares them.
 */
const SHOTS = `${process.env.TMPDIR ?? '/tmp'}/activity-shots`;
mkdirSync(SHOTS, { recursive: true });

/**
 * Leaving `mobile` out signs in the default account, while `null` opens the page without signing
 * in. First-run handling and login both come before the navigation, so a test that needs another
 * account has to pass it here and not log in afterwards.
 */
async function open(page: Page, path: string, mobile: string | null = '13800000001') {
  await dismissFirstRun(page);
  if (mobile) await loginAs(page, mobile);
  await page.goto(path);
}

async function shot(page: Page, name: string) {
  // A picture taken while the overlay is up would show the spinner, not the content. The fixed
  // pause after it gives animations and images time to settle, which no locator here reports.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Scrolls a list to its end, so the frame asks for the next page. */
async function scrollToEnd(page: Page, within: string) {
  const list = page.getByTestId(within);
  // The wheel acts on whatever lies under the pointer, so the list is hovered again before every
  // turn. Six turns of 2500 pixels cover up to 15000, and the pauses leave time for appended rows
  // to make the list longer.
  for (let i = 0; i < 6; i++) {
    await list.hover();
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(250);
  }
}

test('tips: header, bought and released tabs paged, recharge shortcut', async ({ page, backend }) => {
  await open(page, '/user/red-order/index', '13800000003');
  await expect(page.getByTestId('red-order-nickname')).toHaveText('专家老周');
  await expect(page.getByTestId('bought-tip').first()).toBeVisible();
  await shot(page, 'red-order-bought');
  await scrollToEnd(page, 'my-buy');
  // The request log is polled because the next page is fetched some time after the scroll. Each
  // query becomes a `Map` to read its `page`; a `'2'` among the values shows that a second page
  // was asked for.
  await expect.poll(async () => (await backend.requests('Program.GetMyprogram')).map((r) => new Map(r.query).get('page'))).toContain('2');

  await page.getByTestId('red-order-tabs-tab-1').click();
  await expect(page.getByTestId('released-tip').first()).toBeVisible();
  await shot(page, 'red-order-released');
  await scrollToEnd(page, 'my-release');
  // The released tab pages through a service of its own, so the requests made for the bought tab
  // cannot satisfy this check.
  await expect.poll(async () => (await backend.requests('Program.GetMySendProgram')).map((r) => new Map(r.query).get('page'))).toContain('2');

  await page.getByTestId('red-order-recharge').click();
  await expect(page.getByTestId('recharge-page')).toBeVisible();
});

test("the expert's earlier released tip opens its tip page", async ({ page }) => {
  await open(page, '/user/red-order/index', '13800000003');
  await page.getByTestId('red-order-tabs-tab-1').click();
  const first = page.getByTestId('released-tip').first();
  await expect(first).toBeVisible();
  await first.click();
  // `last()` settles on one element should several titles be in the document, where an assertion
  // on a plain locator would fail for matching more than one.
  await expect(page.getByTestId('scheme-title').last()).toBeVisible();
  // Checked after the title is visible: on a page still loading, the "tip does not exist" message
  // would be absent anyway and the check would prove nothing.
  await expect(page.getByText('方案不存在')).toHaveCount(0);
  await shot(page, 'released-tip-opened');
});

test('recharge: one marked amount, the amount due stays 10', async ({ page }) => {
  await open(page, '/user/recharge/index');
  await expect(page.getByTestId('recharge-velkaa')).toHaveText('火花：500');
  await expect(page.getByTestId('recharge-option-10')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('recharge-option-300').click();
  await expect(page.getByTestId('recharge-option-300')).toHaveAttribute('aria-selected', 'true');
  // Both options are checked, so a page that marked 300 without clearing 10 would fail.
  await expect(page.getByTestId('recharge-option-10')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('recharge-due')).toHaveText('10');
  await shot(page, 'recharge');
});

test('wallet: both balances open recharge, the details show the balance line and months', async ({ page }) => {
  await open(page, '/user/wallet/index');
  await expect(page.getByTestId('wallet-velkaa-value')).toHaveText('500');
  await expect(page.getByTestId('wallet-velkabi-value')).toHaveText('3000');
  await shot(page, 'wallet');
  for (const row of ['wallet-velkaa', 'wallet-velkabi']) {
    await page.getByTestId(row).click();
    await expect(page.getByTestId('recharge-page')).toBeVisible();
    // The back button is looked up inside the recharge page, since the wallet underneath may have
    // an app bar with the same test id.
    await page.getByTestId('recharge-page').getByTestId('appbar-back').click();
    // The recharge page must be gone before the next turn clicks a wallet row, or it could still
    // cover that row.
    await expect(page.getByTestId('recharge-page')).toHaveCount(0);
  }
  await page.getByTestId('wallet-receipt').click();
  await expect(page.getByTestId('receipt-balance')).toHaveText('可用余额：500火花 | 3000翎跃币');
  await expect(page.getByText('您还没有消费过哦~')).toBeVisible();
  await page.getByTestId('receipt-calendar').click();
  // Ten entries carry the same label, which is why the click below has to name the first one.
  await expect(page.getByTestId('month-list').getByText('2020/03')).toHaveCount(10);
  await shot(page, 'wallet-receipt-months');
  await page.getByTestId('month-list').getByText('2020/03').first().click();
  await expect(page.getByTestId('month-list')).toHaveCount(0);
});

test('favourites: edit mode removes the marked videos and only those', async ({ page, backend }) => {
  await open(page, '/user/collect/index');
  const rows = page.getByTestId('collect-row');
  await expect(rows).toHaveCount(5);
  // The titles are taken before anything is removed; the final comparison picks the survivors out
  // of this list by index.
  const titles = await rows.allInnerTexts();
  // Outside edit mode a row opens its video.
  await rows.nth(0).click();
  await expect(page).toHaveURL(/\/video\/info\?vid=5012$/);
  await expect(page.getByTestId('video-info-page')).toBeVisible();
  await page.goBack();
  // Waits for the video page to leave, so that the clicks that follow land on the list.
  await expect(page.getByTestId('video-info-page')).toHaveCount(0);
  await page.getByTestId('collect-edit').click();
  // The same click that opened a video now only marks the row. Rows 0 and 2 are not neighbours, so
  // removing a contiguous block or the wrong index would show up in the titles left: 1, 3 and 4.
  await rows.nth(0).click();
  await rows.nth(2).click();
  await expect(page.getByTestId('collect-mark-on')).toHaveCount(2);
  await shot(page, 'collect-edit');
  await page.getByTestId('collect-remove').click();
  await expect(page.getByText('确认删除这2个收藏的视频吗？')).toBeVisible();
  await page.getByTestId('alert-dialog-right').click();
  await expect(rows).toHaveCount(3);
  // `allInnerTexts` does not wait, so it relies on the count of 3 having been reached just before.
  expect(await rows.allInnerTexts()).toEqual([titles[1], titles[3], titles[4]]);
  // The removals were answered before the reload was asked for; the marks are gone.
  const sent = await backend.requests();
  const lastRemoval = sent.map((r) => r.service).lastIndexOf('User.VideoDelFavorite');
  // Only requests from the last removal onwards count. If the removals stood at positions 7 and 8,
  // a `User.GetFavorite` at 3 would be ignored and one at 9 accepted.
  expect(sent.slice(lastRemoval).some((r) => r.service === 'User.GetFavorite')).toBe(true);
  await expect(page.getByTestId('collect-mark-on')).toHaveCount(0);
  await page.getByTestId('collect-select-all').click();
  await expect(page.getByTestId('collect-mark-on')).toHaveCount(3);
  // With every remaining row marked, the button's label turns into its opposite, "deselect all".
  await expect(page.getByTestId('collect-select-all')).toHaveText('取消全选');
});

test('fans and cheering bets show the backend rows', async ({ page }) => {
  await open(page, '/user/fans/index');
  await expect(page.getByTestId('fan-row').first()).toBeVisible();
  await shot(page, 'fans');
  await page.goto('/user/cheer/index');
  await expect(page.getByTestId('bet-row').first()).toBeVisible();
  await shot(page, 'cheer');
  await page.getByTestId('cheer-ranking').click();
  await expect(page.getByText('暂无排行榜信息')).toBeVisible();
});

test('level: the bar for a table of counts', async ({ page }) => {
  // The expected figures fit `lastCha / (cha + lastCha)`, rounded and held within 0 and 100: 70 /
  // 100 is 70%, 1 / 8 is 12.5 and shows 13%, 10 / 5 would be 200 and shows 100%, -5 / 5 shows 0%.
  // Two zeros give 0% instead of a division by zero. For the string `'12.5'` the plain ratio would
  // be about 29%; the 100% expected is what a `cha` of 0 gives.
  const cases: [cha: unknown, lastCha: unknown, shown: string][] = [
    [30, 70, '70%'],
    [7, 1, '13%'],
    [0, 0, '0%'],
    ['12.5', 5, '100%'],
    [-5, 10, '100%'],
    [10, -5, '0%'],
  ];
  await open(page, '/user/level');
  // Checked against the backend's own answer, before the loop replaces it with made-up ones.
  await expect(page.getByTestId('level-lv')).toHaveText('LV5');
  await shot(page, 'level');
  for (const [cha, lastCha, shown] of cases) {
    await page.route('**/api/public/?service=User.GetMyLevel*', (route) =>
      route.fulfill({ json: { ret: 200, data: { code: 0, msg: '', info: { level: { level: '9', cha, lastCha } } } } }),
    );
    // The route is in place before the reload, so the page's first level request already gets the
    // made-up counts.
    await page.reload();
    // `toHaveText` with a string compares the whole text; a containment check would accept `70%`
    // where `0%` is expected.
    await expect(page.getByTestId('level-percent')).toHaveText(shown);
    // Taken off again so that handlers do not pile up from one case to the next.
    await page.unroute('**/api/public/?service=User.GetMyLevel*');
  }
});

test('sample screens: messages, notices, missions, watch history, own videos, upload form', async ({ page }) => {
  await open(page, '/user/message/index', null);
  await shot(page, 'messages');
  await page.getByTestId('notice-row').nth(1).click();
  await expect(page.getByTestId('notice-card')).toHaveCount(6);
  await shot(page, 'system-message');

  await page.goto('/user/missions/index');
  await expect(page.getByTestId('mission-card')).toHaveCount(5);
  await shot(page, 'missions');
  // No `first()` here: the click fails unless exactly one of the five cards offers the button.
  await page.getByTestId('mission-claim').click();
  await expect(page.getByTestId('system-message-page')).toBeVisible();

  await page.goto('/user/seen/index');
  await expect(page.getByTestId('seen-row').first()).toBeVisible();
  await shot(page, 'seen');

  await page.goto('/user/video/index');
  await page.getByTestId('user-video-tabs-tab-1').click();
  await expect(page.getByTestId('pending-video')).toHaveCount(3);
  await shot(page, 'own-videos');
  await page.getByTestId('pending-more').first().click();
  await expect(page.getByTestId('video-delete-sheet')).toBeVisible();
  // A click at a fixed point of the viewport, not on an element, is what dismisses the sheet. The
  // point has to stay outside the sheet if the layout or viewport changes.
  await page.mouse.click(180, 100);
  await expect(page.getByTestId('video-delete-sheet')).toHaveCount(0);
  await page.getByTestId('video-upload').click();
  await expect(page.getByTestId('upload-video-page')).toBeVisible();
  await page.getByTestId('upload-category').click();
  await expect(page.getByTestId('category-picker')).toBeVisible();
  await shot(page, 'upload-category');
  await page.getByTestId('category-done').click();
  await expect(page.getByTestId('category-picker')).toHaveCount(0);
  // Done was pressed without choosing anything, so the field still shows its "choose a category"
  // prompt.
  await expect(page.getByText('选择分类')).toBeVisible();
  // Each tile shows the thumbnail of its own pick.
  for (const [type, file] of [
    ['pic', 'assets/images/test/live_poster.jpg'],
    ['video', 'devserver/media/video/sample.webm'],
  ] as const) {
    // The wait starts before the click and is awaited only after it; started later, it could miss
    // the event. The two paths are relative, so they resolve against the directory the tests are
    // run from.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`selector-${type}`).click();
    await (await chooser).setFiles(file);
    await expect(page.getByTestId(`selector-${type}-thumb`)).toBeVisible();
  }
  await shot(page, 'upload');
});
