// The base views on their developer page: the refresh list's pull gesture, the tab bar's
// indicator and centring, and the hand-over of a drag from an inner tab view to the outer one.
import type { Locator, Page } from '@playwright/test';

import { dismissFirstRun } from './fixtures_app';
import { expect, test } from './fixtures';

/**
 * Comes back once the heading is drawn, so a caller can click and measure at once; a slow first
 * load gets up to 30 seconds. The query is appended as it stands, so it must bring its own
 * question mark.
 */
async function open(page: Page, query = '') {
  await dismissFirstRun(page);
  await page.goto('/dev/views' + query);
  await expect(page.getByText('基础视图', { exact: true })).toBeVisible({ timeout: 30_000 });
}

/**
 * Playwright gives null for an element that is not visible, and the throw stops a test there
 * instead of letting it calculate with nothing. The box is a snapshot in viewport coordinates, the
 * same ones page.mouse takes, so it goes stale as soon as the page scrolls or animates.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** A slow mouse drag, as a finger would move. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 20) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Starts at 1 because the pointer already stands on the starting point, and ends exactly on the
  // target at i = steps. A 200 px drag in 20 steps moves 10 px at a time.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    // About one frame at 60 Hz, so the page sees a gesture spread over some 320 ms and not a
    // single jump.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test('pulling the sample list down reloads page 1 from the backend', async ({ page, backend }) => {
  await open(page);
  await expect(page.getByText('示例条目 1', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/views_list.png' });
  // Page 1 was already fetched while the page opened. Without clearing here, that request would
  // satisfy the count of one below even if the pull did nothing.
  await backend.clearRequests();

  const list = await box(page.getByTestId('sample-row-2'));
  await page.mouse.move(list.x + 100, list.y + 10);
  await page.mouse.down();
  // Written out instead of calling drag, because the screenshot of the pulled list must be taken
  // while the button is still held. The pull is 20 × 10 = 200 px straight down.
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(list.x + 100, list.y + 10 + i * 10);
    await page.waitForTimeout(16);
  }
  await page.screenshot({ path: '/tmp/shots/views_list_pull.png' });
  await page.mouse.up();

  await expect.poll(async () => (await backend.requests('Dev.GetSampleList')).length).toBe(1);
  const [req] = await backend.requests('Dev.GetSampleList');
  expect(req.query).toContainEqual(['p', '1']);
  await expect(page.getByText('示例条目 1', { exact: true })).toBeVisible();
});

test('a tap on the fourth of eight tabs moves the indicator under it and scrolls it to the middle', async ({ page }) => {
  await open(page);
  await page.getByTestId('outer-tabs-tab-1').click();
  await expect(page.getByText('推荐 · 第1页')).toBeVisible();
  await page.waitForTimeout(500);

  const bar = await box(page.getByTestId('inner-tabs'));
  await page.getByTestId('inner-tabs-tab-3').click();
  await expect(page.getByText('电竞比赛 · 第4页')).toBeVisible();
  // The page text can be visible before the bar has stopped moving, so the boxes below are
  // measured after a pause.
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots/views_tabs.png' });

  const tab = await box(page.getByTestId('inner-tabs-slot-3'));
  const indicator = await box(page.getByTestId('inner-tabs-indicator'));
  const tabCentre = tab.x + tab.width / 2;
  // Compares centres, as the indicator is narrower than its tab. A tab at x 150 and 80 wide has
  // its centre at 190; an indicator 20 wide must then start between 178 and 182.
  expect(Math.abs(indicator.x + indicator.width / 2 - tabCentre)).toBeLessThan(2);
  expect(indicator.width).toBeLessThan(tab.width);
  expect(Math.abs(tabCentre - (bar.x + bar.width / 2))).toBeLessThan(2);
});

test('dragging the inner tab view past its last page moves the outer one', async ({ page }) => {
  await open(page);
  await page.getByTestId('outer-tabs-tab-1').click();
  // Playwright's visibility check ignores the viewport and would accept a page laid out off to the
  // side. Being in the viewport is what proves which page is on show.
  await expect(page.getByText('推荐 · 第1页')).toBeInViewport();
  await page.waitForTimeout(500);

  // Short of its last page the inner view keeps the drag: the outer one stays.
  const inner = await box(page.getByTestId('inner-pages'));
  const mid = inner.y + inner.height / 2;
  await drag(page, { x: inner.x + inner.width - 40, y: mid }, { x: inner.x + 40, y: mid });
  await expect(page.getByText('足球赛事 · 第2页')).toBeInViewport();
  await expect(page.getByTestId('inner-tabs-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('outer-tabs-tab-1')).toHaveAttribute('aria-selected', 'true');

  // Indexes count from 0, so this is the eighth and last tab. The drag that follows repeats the
  // earlier one; the inner view's position is what makes the outcome differ.
  await page.getByTestId('inner-tabs-tab-7').click();
  await expect(page.getByText('更多 · 第8页')).toBeVisible();
  await page.waitForTimeout(600);

  const pages = await box(page.getByTestId('inner-pages'));
  const y = pages.y + pages.height / 2;
  await drag(page, { x: pages.x + pages.width - 40, y }, { x: pages.x + 40, y });
  await expect(page.getByText('轮播', { exact: true })).toBeInViewport();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots/views_gallery.png' });
  // The outer bar follows: its third tab is selected.
  await expect(page.getByTestId('outer-tabs-tab-2')).toHaveAttribute('aria-selected', 'true');
});

test('the popups open beside their anchors and close on a tap', async ({ page }) => {
  await open(page);
  await page.getByTestId('outer-tabs-tab-2').click();
  const gallery = page.getByTestId('gallery');
  await expect(gallery.getByText('弹出', { exact: true })).toBeVisible();
  // Scrolled before measuring: the click would otherwise scroll the button into view itself and
  // leave the measured box out of date.
  await page.getByTestId('open-pop-window').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);

  // Below the button, 4 apart, centred on it: an entry closes it and is taken.
  const button = await box(page.getByTestId('open-pop-window'));
  await page.getByTestId('open-pop-window').click();
  const menu = page.getByTestId('pop-window-box');
  await expect(menu.getByText('上月')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/views_pop_window.png' });
  const placed = await box(menu);
  // For a button at y 300 and 40 high the menu should start at 344; anything between 342.5 and
  // 345.5 passes.
  expect(Math.abs(placed.y - (button.y + button.height + 4))).toBeLessThan(1.5);
  expect(placed.x).toBeGreaterThanOrEqual(0);
  await menu.getByText('上月').click();
  await expect(page.getByTestId('picked')).toHaveText('已选：上月');
  await expect(page.getByTestId('pop-window')).toHaveCount(0);

  // Under the month button, right-aligned with it; a tap elsewhere closes it.
  const anchor = await box(page.getByTestId('open-popup'));
  await page.getByTestId('open-popup').click();
  const popup = page.getByTestId('z-popup-content');
  await expect(popup.getByText('三个月前')).toBeVisible();
  const shown = await box(popup);
  expect(Math.abs(shown.y - (anchor.y + anchor.height))).toBeLessThan(1.5);
  // Right edges are compared, so the popup's own width does not matter: an anchor at x 280 and 80
  // wide ends at 360, and a popup 120 wide must start near 240.
  expect(Math.abs(shown.x + shown.width - (anchor.x + anchor.width))).toBeLessThan(1.5);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/views_popup.png' });
  await page.mouse.click(40, 300);
  await expect(page.getByTestId('z-popup')).toHaveCount(0);

  // The popup's tap catcher is translucent: a tap on a button beneath closes the popup and
  // presses the button.
  await page.getByTestId('open-popup').click();
  await expect(popup.getByText('三个月前')).toBeVisible();
  // A locator click also checks that the button would receive the event at that point. A catcher
  // that blocked it would make this line time out.
  await page.getByTestId('open-pop-window').click();
  await expect(page.getByTestId('z-popup')).toHaveCount(0);
  await expect(page.getByTestId('pop-window-box').getByText('上月')).toBeVisible();
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/popup_pass_through.png` });
  // And a tap on the popup's own entry is the entry's.
  await page.getByTestId('pop-window-box').getByText('上月').click();
  await page.getByTestId('open-popup').click();
  await popup.getByText('三个月前').click();
  // The label still read the other entry from the step before, so an old text cannot pass here.
  await expect(page.getByTestId('picked')).toHaveText('已选：三个月前');
  await expect(page.getByTestId('z-popup')).toHaveCount(0);
});

test('wheeling the sample list to its end loads the next pages until the end line', async ({ page, backend }) => {
  await open(page);
  await expect(page.getByText('示例条目 1', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await backend.clearRequests();
  const pages = async () =>
    (await backend.requests('Dev.GetSampleList')).map((r) => r.query.find(([k]) => k === 'p')?.[1]);

  const list = await box(page.getByTestId('sample-row-2'));
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // loop.
  await page.mouse.move(list.x + 100, list.y + 10);
  // A wheel turn at a time, as a person scrolls, until the end line shows.
  const end = page.getByText('——我已经到底啦——', { exact: true });
  // The count comes first because boundingBox waits for a missing element, while count answers at
  // once.
  const endShown = async () => {
    if ((await end.count()) === 0) return false;
    const b = await end.boundingBox();
    return b != null && b.y + b.height <= 667;
  };
  // At most 60 turns, 24,000 px in all; if the end line never shows, the loop stops and the check
  // after it fails.
  for (let i = 0; i < 60 && !(await endShown()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await expect(end).toBeInViewport({ ratio: 1 });
  // The exact list also rules out a page fetched twice, out of order, or a request for page 5.
  expect(await pages()).toEqual(['2', '3', '4']);
  await expect(page.getByText('示例条目 45', { exact: true })).toBeInViewport();
  await page.screenshot({ path: '/tmp/shots/views_list_end.png' });
});

/** A finger swipe (touch events, as on a phone). */
async function touchSwipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 20) {
  // Playwright's touchscreen offers a tap but no swipe, so the touches go through the DevTools
  // protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes all the points one finger's path.
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const pointer of ['mouse', 'touch'] as const) {
  test.describe(`with the ${pointer}`, () => {
    // Touch support is an option of the browser context, so it is set for the whole group;
    // touchscreen.tap throws without it.
    test.use({ hasTouch: pointer === 'touch' });

    test('the inner pages still swipe after a tap on a button of a swiped-in page', async ({ page }) => {
      await open(page);
      await page.getByTestId('outer-tabs-tab-1').click();
      await expect(page.getByText('推荐 · 第1页')).toBeInViewport();
      await page.waitForTimeout(500);

      const pages = await box(page.getByTestId('inner-pages'));
      const swipeLeft = (y: number) =>
        (pointer === 'touch' ? touchSwipe : drag)(page, { x: pages.x + pages.width - 40, y }, { x: pages.x + 40, y });
      await swipeLeft(pages.y + pages.height / 2 + 80);
      await expect(page.getByText('足球赛事 · 第2页')).toBeInViewport();
      await page.waitForTimeout(500);

      const button = page.getByTestId('page-button');
      const b = await box(button);
      if (pointer === 'touch') await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      else await button.click();
      await expect(page.getByText('点按 1 次')).toBeVisible();
      await page.screenshot({ path: `/tmp/shots/views_page_button_${pointer}.png` });

      // Again, from the button itself: the pages move, and the swipe is no tap.
      await swipeLeft(b.y + b.height / 2);
      await expect(page.getByText('篮球 · 第3页')).toBeInViewport();
      await expect(page.getByTestId('inner-tabs-tab-2')).toHaveAttribute('aria-selected', 'true');
      // Attached, not visible, since the second page has been swiped away by now. A swipe taken
      // for a tap would have raised the count to 2.
      await expect(page.getByText('点按 1 次')).toBeAttached();
    });
  });
}
