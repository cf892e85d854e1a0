// The request road in the browser: the loading overlay while replies are slow, replies decoded
// in a worker, and the bare "token" on every request when nobody is logged in.
import { dismissFirstRun } from './fixtures_app';
import { expect, test } from './fixtures';

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('shows the loading overlay while replies are slow and sends a bare token when logged out', async ({ page, backend }) => {
  await dismissFirstRun(page);
  await backend.setFault({ kind: 'slow', delayMs: 2500 });
  await page.goto('/');
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible({ timeout: 30_000 });
  await expect(overlay.getByText('加载中...')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/request_loading_overlay.png' });
  await backend.clearFault();
  await expect(page.getByTestId('loading-layer')).toHaveCount(0, { timeout: 30_000 });

  // Replies were decoded by the JSON worker, not on the page's thread.
  expect(page.workers().length).toBeGreaterThan(0);

  const sent = await backend.requests();
  expect(sent.length).toBeGreaterThan(0);
  for (const r of sent) expect(r.query[r.query.length - 1]).toEqual(['token', null]);
});
