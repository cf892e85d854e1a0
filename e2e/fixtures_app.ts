// Helpers for browser tests of app screens. The first-run notice covers the main page at every
// fresh start of an app version; tests of other screens pre-seed its preference to skip it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

/** The app's version text, as the web build reports it. */
export const APP_VERSION: string = (
  JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo: { version: string } }
).expo.version;

/** The browser-storage key of the first-run flag, as the preference store writes it. */
export const FIRST_RUN_STORAGE_KEY = `sp:SPKEY_ISFIRST${APP_VERSION}`;

/**
 * Marks the first-run notice as accepted before any page of the app loads, so it does not show.
 * Call before `page.goto`.
 */
export async function dismissFirstRun(page: Page): Promise<void> {
  await page.addInitScript(
    ([key]) => {
      // Init scripts also run in sandboxed frames (the live stream), which have no storage.
      try {
        window.localStorage.setItem(key, 'false');
      } catch {
        /* not the app's frame */
      }
    },
    [FIRST_RUN_STORAGE_KEY],
  );
}

const touchSessions = new WeakMap<Page, CDPSession>();

/**
 * A finger swipe of `dx` from `from` (touch events, as on a phone): a mouse drag would end in a
 * click on whatever it started on.
 */
export async function touchSwipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  let cdp = touchSessions.get(page);
  if (!cdp) touchSessions.set(page, (cdp = await page.context().newCDPSession(page)));
  const point = (i: number) => [{ x: from.x + (dx * i) / 12, y: from.y + i * 0.5, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Logs a sample account in (password "lingyue123") and seeds its login state before the app
 * loads, as the login page stores it. Call before `page.goto`; gives the account's uid and token.
 */
export async function loginAs(page: Page, mobile: string): Promise<{ id: string; token: string }> {
  const res = await page.request.post(
    `/api/public/?service=Login.UserLoginRong&user_login=${mobile}&user_pass=lingyue123`,
  );
  const info = ((await res.json()) as { data: { info: { token: string; id: string; rtoken: string }[] } }).data
    .info[0];
  await page.addInitScript((seed) => {
    window.localStorage.setItem('sp:token', JSON.stringify(seed.token));
    window.localStorage.setItem('sp:uid', JSON.stringify(seed.id));
    window.localStorage.setItem('sp:rongToken', JSON.stringify(seed.rtoken));
  }, info);
  return info;
}
