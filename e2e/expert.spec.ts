// The expert tips: the experts home, the ranking's boards, buying a tip, the expert profile's
// title bar, and choosing a match to release a tip for.
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismissFirstRun, loginAs } from './fixtures_app';

/**
 * The fallback applies only when TMPDIR is unset. With TMPDIR=/var/tmp the pictures go to
 * /var/tmp/shots. The recursive option below also keeps mkdirSync from failing when the folder
 * already exists.
 */
const SHOTS = path.join(process.env.TMPDIR ?? os.tmpdir(), 'shots');
mkdirSync(SHOTS, { recursive: true });

type Info = Record<string, unknown>;

/**
 * Asks the backend directly, using the page's own request context and therefore its cookies. The
 * query is appended as it stands, so it must start with "&". Only the reply's data part is
 * returned, and its shape is cast, not checked.
 */
async function api(page: Page, service: string, query = ''): Promise<Info> {
  const res = await page.request.get(`/api/public/?service=${service}${query}`);
  return ((await res.json()) as { data: Info }).data;
}


/**
 * The first-run step has to come before the navigation, so every test that opens a route through
 * here gets the same start.
 */
async function open(page: Page, route: string) {
  await dismissFirstRun(page);
  await page.goto(route);
}

/**
 * Waits for the loading overlay to go and then another 700 ms, so that the picture shows a settled
 * page.
 */
async function shot(page: Page, name: string) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/expert_${name}.png` });
}

/**
 * Reads the balance from the backend and not from the screen, so it shows what was really charged.
 * Number() lets callers subtract whether the field arrives as text or as a number.
 */
async function balance(page: Page, token: string, uid: string): Promise<number> {
  const user = await api(page, 'User.GetUserInfo', `&token=${token}&uid=${uid}`);
  return Number((user.info as Info).velkaa);
}

test('the experts home shows its sections and opens the ranking', async ({ page }) => {
  await open(page, '/expert/index');
  // The carousel draws its first page twice (a copy closes the loop).
  await expect(page.getByTestId('expert-banner-0').first()).toBeVisible();
  await expect(page.getByTestId('expert-top-8')).toBeVisible();
  await expect(page.getByTestId('expert-top-more')).toContainText('更多');
  await expect(page.getByTestId('expert-match-0')).toContainText('1方案');
  await expect(page.getByTestId('expert-tip-0').getByTestId('tips-label')).toBeVisible();
  await expect(page.getByTestId('expert-tip-1').getByTestId('tips-label')).toHaveCount(0);
  await expect(page.getByTestId('expert-tip-0')).toContainText('罗马');
  await shot(page, 'home');

  await page.getByTestId('expert-top-more').click();
  await expect(page.getByTestId('all-ranking-0')).toBeVisible();
  await shot(page, 'ranking_all');
  await page.getByTestId('expert-ranking-tab-1').click();
  await expect(page.getByTestId('top-hint-0')).toContainText('胜率');
  await shot(page, 'ranking_hint');
  await page.getByTestId('expert-ranking-tab-2').click();
  await expect(page.getByTestId('top-red-0')).toContainText('历史：');
  await shot(page, 'ranking_red');
  // The rows named all-ranking belong to the first board, so the test returns to it before opening
  // a profile from row 0.
  await page.getByTestId('expert-ranking-tab-0').click();
  await page.getByTestId('all-ranking-0').click();
  await expect(page.getByTestId('expert-profile-page')).toBeVisible();
});

test('buying a tip: confirm, the balance falls once, the reason shows, a second purchase is refused', async ({
  page,
  backend,
}) => {
  const user = await loginAs(page, '13800000001');
  // The tip comes from the backend's own list, so the title and price expected below follow the
  // data and are not fixed here.
  const tips = (await api(page, 'Program.Recommend', '&page=1')).info as { list: Info[] };
  const tip = tips.list[0];
  // Must be read before paying, since both later balance checks are measured from it.
  const before = await balance(page, user.token, user.id);
  await open(page, `/expert/scheme?programId=${String(tip.id)}`);
  await expect(page.getByTestId('scheme-title')).toHaveText(String(tip.title));
  await expect(page.getByText('支付后显示投注方案及理由')).toBeVisible();
  await expect(page.getByTestId('scheme-pay-bar')).toContainText(`需支付：${String(tip.payment_amount)}火花`);
  await shot(page, 'scheme_unbought');

  await page.getByTestId('scheme-pay').click();
  await expect(page.getByTestId('alert-dialog')).toContainText(`确认支付${String(tip.payment_amount)}火花`);
  await page.getByTestId('alert-dialog-right').click();
  await expect(page.getByTestId('scheme-reason-text')).not.toHaveText('');
  await expect(page.getByTestId('scheme-pay-bar')).toHaveCount(0);
  // This reads the balance once, without retrying, so the waits above for the reason and for the
  // pay bar to go must come first. With a price of 38, a balance of 1000 has to read 962.
  expect(await balance(page, user.token, user.id)).toBe(before - Number(tip.payment_amount));
  expect(await backend.requests('Program.Buy_program')).toHaveLength(1);
  await shot(page, 'scheme_bought');

  // A new opening starts unbought; buying again is refused and charges nothing.
  await page.reload();
  await page.getByTestId('scheme-pay').click();
  await page.getByTestId('alert-dialog-right').click();
  await expect(page.getByText('您已购买过该方案')).toBeVisible();
  // Still one price below the starting balance: in the same example 962, where a second charge
  // would give 924.
  expect(await balance(page, user.token, user.id)).toBe(before - Number(tip.payment_amount));
});

test('the expert profile shows its title bar only past a scroll of 30', async ({ page }) => {
  await open(page, '/expert/profile?expert_id=30002');
  await expect(page.getByTestId('profile-tip-0')).toBeVisible();
  await expect(page.getByTestId('profile-title-bar')).toHaveCount(0);
  await shot(page, 'profile');
  // Wheel events go to whatever lies under the pointer, so it has to be over the page first.
  await page.mouse.move(180, 400);
  // Exactly 30 is not past it.
  await page.mouse.wheel(0, 30);
  // The bar is already absent, so a count of 0 would pass at once; the pause gives a wrongly shown
  // bar time to appear.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('profile-title-bar')).toHaveCount(0);
  // The scroll is now 30 + 2 = 32, just past the limit.
  await page.mouse.wheel(0, 2);
  await expect(page.getByTestId('profile-title-bar')).toBeVisible();
  await page.mouse.wheel(0, 200);
  await shot(page, 'profile_scrolled');
  // Scrolling back 400 is more than the 232 covered so far, so the page ends at its top.
  await page.mouse.wheel(0, -400);
  await expect(page.getByTestId('profile-title-bar')).toHaveCount(0);
});

test('an expert chooses a match and releases a tip; the form checks in order', async ({ page, backend }) => {
  await loginAs(page, '13800000003');
  await open(page, '/expert/index');
  await page.getByTestId('expert-release').click();
  await expect(page.getByTestId('select-match-page')).toBeVisible();
  await expect(page.getByTestId('select-match-football-0')).toBeVisible();
  await shot(page, 'select_match');
  await page.getByTestId('select-match-sport').click();
  await page.getByTestId('sport-menu-1').click();
  await expect(page.getByTestId('select-match-basketball-0')).toBeVisible();
  await shot(page, 'select_match_menu');
  // Picking a sport leaves the menu open. A click at a point away from its items closes it, and
  // the same is done after switching back.
  await page.getByTestId('sport-menu').click({ position: { x: 100, y: 300 } });
  await expect(page.getByTestId('sport-menu')).toHaveCount(0);
  await page.getByTestId('select-match-sport').click();
  await page.getByTestId('sport-menu-0').click();
  await page.getByTestId('sport-menu').click({ position: { x: 100, y: 300 } });
  // Each list asked for its first page once, with 20 rows and the uid; switching asked nothing more.
  const asked = async (service: string) =>
    (await backend.requests(service))
      .filter((r) => r.query.some(([k]) => k === 'token'))
      .map((r) => Object.fromEntries(r.query));
  // The helper keeps only requests that carry a token and turns each query into an object.
  // Comparing with a one-element array checks the number of requests as well as their fields.
  expect(await asked('Football.GetMatch')).toEqual([
    expect.objectContaining({ page: '1', size: '20', uid: expect.any(String) }),
  ]);
  const [basket] = await asked('Basketball.GetMatch');
  expect(basket).toMatchObject({ page: '1', size: '20', date: '' });
  // toMatchObject ignores extra keys, so the absence of leagueId needs its own check.
  expect(basket).not.toHaveProperty('leagueId');
  expect(await asked('Basketball.GetMatch')).toHaveLength(1);
  await page.getByTestId('select-match-football-0').click();
  await expect(page.getByTestId('expert-release-page')).toBeVisible();
  await expect(page.getByText('获取专家信息成功')).toBeVisible();

  const submit = page.getByTestId('release-submit');
  // Each submit stops at the first missing field. Filling one field between clicks therefore shows
  // the order: title, amount, reason.
  await submit.click();
  await expect(page.getByText('方案标题不能为空！')).toBeVisible();
  await page.getByTestId('release-title').fill('主队稳胆');
  await submit.click();
  await expect(page.getByText('金额不能为空！')).toBeVisible();
  await page.getByTestId('release-money').fill('38');
  await submit.click();
  await expect(page.getByText('推荐理由不能为空！')).toBeVisible();
  await page.getByTestId('release-reason').fill('主队近期状态出色');
  await page.getByTestId('release-outcome-1').click();
  await shot(page, 'release_form');
  await submit.click();
  await expect(page.getByText('发布成功')).toBeVisible();
  // Takes the first release request recorded. It must hold the complete form, so a blocked submit
  // that had sent something would show up here as missing fields.
  const [sent] = await backend.requests('Program.InsProgram');
  const form = Object.fromEntries(sent.form);
  // Form values travel as text, hence '38' and '1' in quotes. The outcome picked above,
  // release-outcome-1, is sent as 'draw'.
  expect(form).toMatchObject({
    title: '主队稳胆',
    payment_amount: '38',
    recommended_reason: '主队近期状态出色',
    bullish: 'draw',
    type: '1',
  });
  // Object keys like these keep their insertion order, so this checks the order in which the form
  // sends its first three fields.
  expect(Object.keys(form).slice(0, 3)).toEqual(['uid', 'expert_id', 'matchId']);
});
