// Pictures of three screens at phone size — the home screen, a live room with a chat line, the
// login page — for reviewing a change that should leave them looking the same. Each picture is
// written to LOOKS_DIR (the test-results folder when unset); the test also fails when a screen does
// not come up or throws.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismissFirstRun } from './fixtures_app';

const DIR = process.env.LOOKS_DIR || path.join(__dirname, '..', 'test-results', 'looks');

/** The topmost of several mounted pages' copies of a view (the navigator keeps pages below). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

async function shoot(page: Page, name: string) {
  // Let images fade in and carousels settle before the picture.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: path.join(DIR, `${name}.png`), animations: 'disabled' });
}

test('the home screen, a live room with a chat line and the login page come up at phone size', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await dismissFirstRun(page);

  await page.goto('/');
  await expect(page.getByTestId('recommend-item-0')).toBeVisible({ timeout: 30_000 });
  await shoot(page, 'home');

  await top(page, 'home-avatar').click();
  await expect(page.getByText('您还没有登录哦，快去登录吧')).toBeVisible();
  await page.getByText('去登录', { exact: true }).click();
  await expect(top(page, 'login-page')).toBeVisible();
  await shoot(page, 'login');

  // A logged-in viewer, so the room's chat holds the viewer's own join line and a sent text.
  const url = `${baseURL}/api/public/?service=Login.UserLoginRong&user_login=13800000001&user_pass=lingyue123`;
  const login = ((await (await page.request.post(url)).json()) as {
    data: { info: { token: string; id: string; rtoken: string }[] };
  }).data.info[0];
  await page.evaluate((seed) => {
    window.localStorage.setItem('sp:token', JSON.stringify(seed.token));
    window.localStorage.setItem('sp:uid', JSON.stringify(seed.id));
    window.localStorage.setItem('sp:rongToken', JSON.stringify(seed.rtoken));
  }, login);
  await page.goto('/');
  await page.getByTestId('recommend-item-0').click();
  const input = page.getByTestId('chat-input');
  await expect(input).toBeVisible();
  await input.fill('主队今天必胜！');
  await input.press('Enter');
  await expect(page.getByTestId('chat-row-text').filter({ hasText: '主队今天必胜！' })).toBeVisible();
  await shoot(page, 'live_room');

  expect(errors).toEqual([]);
});
