// Navigation by route path in the browser: the address bar follows the top page, the browser's
// back button closes it, and the page that opened it learns how it was closed.
import { expect, test } from './fixtures';
import { dismissFirstRun } from './fixtures_app';

test.describe('navigation', () => {
  // The main page under every opened page would otherwise show its first-run notice over them.
  test.beforeEach(async ({ page }) => dismissFirstRun(page));

  test('browser back closes the opened page and its opener waits no longer, with no value', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before goto so that errors thrown during the first load are collected too.
    page.on('pageerror', (e) => errors.push(String(e)));

    await page.goto('/dev/nav-probe');
    // The number in the test id is the page's depth: 1 is the opener, 2 the page it opens with
    // ?depth=2.
    await expect(page.getByTestId('nav-probe-outcome-1')).toHaveText('结果：未打开');

    await page.getByRole('button', { name: '打开下一页' }).click();
    await expect(page).toHaveURL(/\/dev\/nav-probe\?depth=2$/);
    await expect(page.getByTestId('nav-probe-outcome-2')).toBeVisible();
    // The opener stays mounted under the second page, so its outcome can be read while it waits.
    await expect(page.getByTestId('nav-probe-outcome-1')).toHaveText('结果：等待中');
    await page.screenshot({ path: '/tmp/shots/navigation_second.png' });

    await page.goBack();
    await expect(page).toHaveURL(/\/dev\/nav-probe$/);
    await expect(page.getByTestId('nav-probe-outcome-1')).toHaveText('结果：无');
    // A count of 0 means the closed page has left the DOM and is not merely covered.
    await expect(page.getByTestId('nav-probe-outcome-2')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/navigation_back.png' });
    expect(errors).toEqual([]);
  });

  test('a page closed with a result hands it to its opener and the address follows', async ({ page }) => {
    await page.goto('/dev/nav-probe');
    await page.getByRole('button', { name: '打开下一页' }).click();
    await expect(page.getByTestId('nav-probe-outcome-2')).toBeVisible();
    await page.getByRole('button', { name: '带结果返回' }).click();
    // The value names the page that closed, depth 2, where the browser's back button gave "无".
    await expect(page.getByTestId('nav-probe-outcome-1')).toHaveText('结果：第2页');
    await expect(page).toHaveURL(/\/dev\/nav-probe$/);
  });

  test('an opened address builds only its page; the home screen is built on going back', async ({ page, backend }) => {
    await page.goto('/doc/agreement?type=1');
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    // Gives the page under the address time to send requests before their absence is checked.
    await page.waitForTimeout(500);
    const services = (await backend.requests()).map((r) => r.service);
    // Matches the service part up to its dot: "PcHome.GetBanner" would be caught, while
    // "AppVersion.GetBestNewVersion" is let through.
    expect(services.filter((s) => /^(PcHome|Home)\./.test(s))).toEqual([]);
    await page.getByRole('button', { name: '返回' }).click();
    // The address was opened directly, so there is no earlier app page to return to and the button
    // has to lead to the home screen.
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(async () => (await backend.requests('PcHome.GetBanner')).length).toBe(1);
    await expect(page.getByTestId('home-header')).toBeVisible();
  });

  test('an address that no route handles opens the first page', async ({ page }) => {
    await page.goto('/nowhere?x=1');
    // The pattern ends at the slash, so the query ?x=1 has to be gone as well.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('nav-probe-outcome-1')).toHaveCount(0);
  });
});
