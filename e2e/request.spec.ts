// The request road in the browser: the loading overlay while replies are slow, the JSON worker
// for large replies, and the bare "token" on every request when nobody is logged in.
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

  // The JSON worker is up for large replies (small ones are parsed on the spot).
  await expect.poll(() => page.workers().length, { timeout: 15_000 }).toBeGreaterThan(0);

  const sent = await backend.requests();
  expect(sent.length).toBeGreaterThan(0);
  for (const r of sent) expect(r.query[r.query.length - 1]).toEqual(['token', null]);
});

test('hands a large reply over whole through the request layer, decoded off the page', async ({ page }) => {
  await dismissFirstRun(page);
  await page.goto('/');
  await expect(page.getByText('直播').first()).toBeVisible({ timeout: 30_000 });
  const seen = await page.evaluate(async () => {
    const http = (window as unknown as { __benchHttp: { get(a: { url: string; queryParams: object }): Promise<{ info: { list: unknown[] } }> } }).__benchHttp;
    const reply = await http.get({ url: 'Dev.GetLargeReply', queryParams: { mb: 3 } });
    const plain = await (await fetch(`${location.origin}/api/public/?service=Dev.GetLargeReply&mb=3&token`)).json();
    return { same: JSON.stringify(reply) === JSON.stringify(plain.data), rows: reply.info.list.length };
  });
  expect(seen.same).toBe(true);
  expect(seen.rows).toBeGreaterThan(5000);
  expect(page.workers().length).toBeGreaterThan(0);
});
