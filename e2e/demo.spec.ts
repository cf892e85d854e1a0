// The developer pages: the shared-view showcase at "/demo" and the empty "/second".
import { dismissFirstRun } from './fixtures_app';
import { expect, test } from './fixtures';

test('the demo page shows the shared views; its first button asks and either answer closes', async ({ page }) => {
  await dismissFirstRun(page);
  await page.goto('/demo');
  // The first check after navigation allows 30 seconds for the page to load; the checks after it
  // use the default timeout.
  await expect(page.getByText('Demo页面', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('我是一个card', { exact: true })).toBeVisible();
  await expect(page.getByText('我是一个没有阴影的card')).toBeVisible();
  await expect(page.getByText('积分榜')).toBeVisible();
  await expect(page.getByText('再次购买')).toHaveCount(3);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/demo_page.png' });

  // The second and third buttons have no action.
  await page.getByTestId('demo-buy-2').click({ force: true });
  // Forced clicks skip Playwright's actionability checks, so the click is sent whatever state the
  // button reports.
  await page.getByTestId('demo-buy-3').click({ force: true });
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  // Each answer needs a dialog of its own, so every pass reopens it with the first button. Waiting
  // for the count to reach 0 at the end keeps the next pass from meeting the old dialog.
  for (const answer of ['取消', '确定']) {
    await page.getByTestId('demo-buy-1').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('确认支付200火花确认支付200火花确认支付200火花')).toBeVisible();
    // One picture is enough, so only the first pass takes it.
    if (answer === '取消') {
      await page.waitForTimeout(300);
      await page.screenshot({ path: '/tmp/shots/demo_alert.png' });
    }
    await dialog.getByText(answer, { exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }

  await page.getByText('积分榜').click();
  await expect(page.getByText('我是一个card', { exact: true })).toBeVisible();
});

test('"/second" opens an empty page', async ({ page }) => {
  await dismissFirstRun(page);
  await page.goto('/second');
  // Attached, not visible: Playwright treats an element with no size as hidden, which an empty
  // page may well be.
  await expect(page.getByTestId('second-page')).toBeAttached({ timeout: 30_000 });
});
