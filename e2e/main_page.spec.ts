// The main page from a fresh start: the first-run notice with its agreement links, and the
// update dialog when the backend offers a newer version.
import type { Page } from '@playwright/test';

import { dismissFirstRun, FIRST_RUN_STORAGE_KEY } from './fixtures_app';
import { expect, test } from './fixtures';

/** Waits for the loading overlay to go and the dialog and page transitions to finish. */
async function settle(page: Page) {
  // Passes at once when no layer is in the DOM, so callers first wait for something on the page;
  // called too early, it could return before loading has begun.
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);
  await page.waitForTimeout(400);
}

test.describe('first-run notice', () => {
  test('shows on a fresh profile, opens the agreements above itself and stays away once accepted', async ({ page }) => {
    await page.goto('/');
    // A locator is looked up afresh on each use, so this one still works after the agreement pages
    // have opened and closed.
    const notice = page.getByTestId('first-run-notice');
    await expect(notice).toBeVisible({ timeout: 30_000 });
    await expect(notice.getByText('立即开启')).toBeVisible();
    await expect(notice.getByText('我在想想')).toBeVisible();
    await expect(notice.getByText(/请您在使用翎跃前仔细阅读并同意/)).toBeVisible();
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/main_first_run.png' });

    // It takes the keyboard: the focus is inside it, and Tab goes round its own controls only.
    const focusInside = () => notice.evaluate((box) => box.contains(document.activeElement));
    // Polled because the focus may arrive after the notice is visible; in the loop each Tab gets a
    // single read, so one step outside fails.
    await expect.poll(focusInside).toBe(true);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside()).toBe(true);
    }

    // A tap outside does not close it, nor does "我在想想" in the browser (it cannot quit).
    await page.mouse.click(10, 10);
    // This click needs the notice to have survived the tap outside, so the one check after it
    // covers both.
    await notice.getByText('我在想想').click();
    await expect(notice).toBeVisible();

    await notice.getByText('《用户协议》').click();
    await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
    await expect(page.getByTestId('agreement-text').last()).toContainText('重要须知');
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/main_user_agreement.png' });
    await page.getByTestId('appbar-back').last().click();
    await expect(page.getByText('用户服务协议', { exact: true })).toHaveCount(0);
    await expect(notice).toBeVisible();

    await notice.getByText('《隐私政策》').click();
    // The notice stays mounted underneath and its link reads "《隐私政策》". Without exact that link
    // would match too, and the count of 0 below could not be reached.
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    // The first agreement was closed by the app bar, this one by the browser's history; both must
    // leave the notice open.
    await page.goBack();
    await expect(page.getByText('隐私政策', { exact: true })).toHaveCount(0);
    await expect(notice).toBeVisible();

    await notice.getByText('立即开启').click();
    await expect(notice).toHaveCount(0);
    // Storage holds strings, so the value is the text 'false', and a missing key gives null and
    // fails.
    expect(await page.evaluate((key) => window.localStorage.getItem(key), FIRST_RUN_STORAGE_KEY)).toBe('false');

    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
    // A count of 0 passes immediately, so a late notice needs this time to show itself.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('first-run-notice')).toHaveCount(0);
  });
});

test.describe('version check', () => {
  test('a newer version shows the update dialog with numbered lines; "取消" closes it', async ({ page, backend }) => {
    // Set before goto, because the app asks for the version while it starts. The lines carry no
    // numbers here: the dialog has to turn the first into "1.修复已知问题".
    await backend.settings({ latestVersion: '9.9.9', versionDetail: ['修复已知问题', '优化直播间体验', '新增赛事数据页'] });
    await dismissFirstRun(page);
    await page.goto('/');
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await expect(dialog.getByText('发现新版本 V9.9.9')).toBeVisible();
    for (const line of ['1.修复已知问题', '2.优化直播间体验', '3.新增赛事数据页']) {
      await expect(dialog.getByText(line, { exact: true })).toBeVisible();
    }
    await expect(dialog.getByText('立即升级')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/main_update_dialog.png' });
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
    // No poll is needed: the dialog was built from the reply, so the request is already recorded.
    expect((await backend.requests('AppVersion.GetBestNewVersion')).length).toBe(1);
  });

  test('the same version offers nothing', async ({ page, backend }) => {
    await dismissFirstRun(page);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 30_000 });
    // Nothing on the page marks this reply, so the request log is polled, and the pause after it
    // leaves time for a dialog to appear.
    await expect.poll(async () => (await backend.requests('AppVersion.GetBestNewVersion')).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});
