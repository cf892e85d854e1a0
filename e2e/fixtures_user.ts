// Shared steps of the account screens' browser tests: a logged-in start and a small picture.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { FIRST_RUN_STORAGE_KEY } from './fixtures_app';

export const PHONE = '13800000001';

/** The topmost of several mounted pages' copies of a view (the navigator keeps pages below). */
export const top = (page: Page, testID: string) => page.getByTestId(testID).last();

export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** Logs the sample user in through the backend and starts the app with that login stored. */
export async function startLoggedIn(page: Page, mobile = PHONE) {
  const reply = (await (await page.request.get(`/api/public/?service=Login.UserLoginRong&user_login=${mobile}&user_pass=lingyue123`)).json()) as {
    data: { info: { token: string; id: string; rtoken: string }[] };
  };
  const login = reply.data.info[0];
  await page.addInitScript(
    ([firstRunKey, stored]) => {
      if (window !== window.top) return;
      try {
        window.localStorage.setItem(firstRunKey, 'false');
        if (!window.sessionStorage.getItem('seeded')) {
          window.sessionStorage.setItem('seeded', '1');
          for (const [k, v] of Object.entries(stored)) window.localStorage.setItem('sp:' + k, JSON.stringify(v));
        }
      } catch {
        /* a sandboxed frame */
      }
    },
    [FIRST_RUN_STORAGE_KEY, { token: login.token, uid: login.id, rongToken: login.rtoken, spPhone: mobile }] as const,
  );
  await page.goto('/');
  await expect(top(page, 'home-avatar')).toBeVisible({ timeout: 30_000 });
  return login;
}

