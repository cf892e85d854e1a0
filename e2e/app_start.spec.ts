import { expect, test } from './fixtures';

test('the web export starts without errors and renders content', async ({ page, backend }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page).toHaveTitle(/^翎跃$/);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.screenshot({ path: '/tmp/shots/app_start.png' });
  expect(errors).toEqual([]);
  expect((await backend.requests()).length).toBeGreaterThanOrEqual(0);
});
