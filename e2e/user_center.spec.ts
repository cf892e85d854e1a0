// The user center against the development backend: the home avatar opens "/user/index" with the
// user's card; the profile editors change the rows and the card without a reload; settings
// measures and empties the browser's temporary files and logs out; the theme tiles recolour the
// app; the password change and the phone binding complete with the backend's codes.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PHONE, PNG, startLoggedIn, top } from './fixtures_user';

/**
 * The pictures are written for a person to look at; no assertion reads them back. The fallback
 * directory applies only when the variable is unset.
 */
const SHOTS = process.env.E2E_SHOTS ?? '/tmp/shots';

/**
 * Expects the home page in front, as `startLoggedIn` leaves it. The last check waits for the
 * card's data and pins the sample nickname, so this helper cannot be reused once a test has
 * renamed the user.
 */
async function openUserCenter(page: Page) {
  await top(page, 'home-avatar').click();
  await expect(top(page, 'user-page')).toBeVisible();
  await expect(top(page, 'user-card-nickname')).toHaveText('球迷小王');
}

/**
 * `page.request` resolves the relative path against the configured base URL. The cast checks
 * nothing at run time, so call this only after the page shows that a code was sent; otherwise
 * there may be none to read.
 */
const lastCode = async (page: Page, mobile: string) =>
  ((await (await page.request.get(`/__dev/codes?mobile=${mobile}`)).json()) as { code: string }).code;

test('the user center shows the user and each profile editor changes its row and the card', async ({ page, backend }) => {
  // Collects uncaught exceptions from the whole test. The listener is attached before the first
  // load so that errors during start-up count too; the list is compared with an empty one as the
  // last step.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await startLoggedIn(page);
  await openUserCenter(page);
  await expect(top(page, 'user-card-level')).toHaveText('LV5');
  await expect(top(page, 'user-card-signature')).toHaveText('热爱足球，热爱生活');
  await expect(top(page, 'user-menu')).toContainText('帮助与反馈');
  await page.screenshot({ path: `${SHOTS}/user_center.png` });

  await top(page, 'user-card').click();
  const profile = () => top(page, 'profile-page');
  await expect(profile()).toBeVisible();
  await expect(top(page, 'profile-nickname')).toHaveText('球迷小王');
  await expect(top(page, 'profile-sex')).toHaveText('男');
  await expect(top(page, 'profile-region')).toHaveText('广东省深圳市');
  await page.screenshot({ path: `${SHOTS}/profile.png` });

  // Nickname: the back arrow saves; a one-character name is refused first.
  await top(page, 'profile-nickname-row').click();
  const nickname = top(page, 'nickname-input');
  // The refusal has to leave the page open, because the next `fill` goes into the same input.
  await nickname.fill('王');
  await top(page, 'nickname-page').getByTestId('appbar-back').click();
  await expect(page.getByText('昵称不能少于两个字符')).toBeVisible();
  await nickname.fill('看球的小王');
  await page.screenshot({ path: `${SHOTS}/nickname.png` });
  await top(page, 'nickname-page').getByTestId('appbar-back').click();
  // Searches the whole document rather than the front page, so it passes only when the editor is
  // gone from it, not merely covered.
  await expect(page.getByTestId('nickname-page')).toHaveCount(0);
  await expect(top(page, 'profile-nickname')).toHaveText('看球的小王');

  // Gender: a refused change leaves the old mark; an accepted one closes with the new gender.
  await top(page, 'profile-sex-row').click();
  await backend.setFault({ kind: 'http500', services: ['User.UpdateSex'] });
  await top(page, 'sexy-row-2').click();
  await expect(top(page, 'sexy-row-1').getByTestId('sexy-check')).toBeVisible();
  await backend.clearFault();
  await page.screenshot({ path: `${SHOTS}/sexy.png` });
  // The same tap as before, now with the fault cleared, so the different outcome comes from the
  // backend's answer alone.
  await top(page, 'sexy-row-2').click();
  await expect(page.getByTestId('sexy-page')).toHaveCount(0);
  await expect(top(page, 'profile-sex')).toHaveText('女');

  // Signature.
  await top(page, 'profile-signature-row').click();
  // Three blanks have a length above zero, so a plain length check would accept them; the message
  // shows that blanks do not count as content.
  await top(page, 'sign-input').fill('   ');
  await top(page, 'sign-save').click();
  await expect(page.getByText('请输入签名内容')).toBeVisible();
  await top(page, 'sign-input').fill('凌晨三点的球也看');
  await top(page, 'sign-save').click();
  await expect(page.getByTestId('sign-page')).toHaveCount(0);
  await expect(top(page, 'profile-signature')).toHaveText('凌晨三点的球也看');

  // Birthday: the picker starts at today; a year back gives age 1.
  await top(page, 'profile-age-row').click();
  const years = page.getByTestId('wheel-year-row');
  const thisYear = new Date().getFullYear();
  await expect(page.getByTestId('birthday-picker')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/birthday.png` });
  // Only the year wheel is moved; month and day stay where the picker put them. With 2025 as the
  // current year this taps the 1995 row.
  await years.filter({ hasText: `${thisYear - 30}年` }).click();
  await page.getByTestId('sheet-confirm').click();
  // Both ages are accepted because the thirtieth year counts only once the birthday has been
  // reached this year, and the test does not fix month and day.
  await expect(top(page, 'profile-age')).toHaveText(/^(29|30)$/);
  const birthday = (await backend.requests('User.UpdateBirthday')).at(-1)!;
  // The year must be the tapped one, while month and day are open but need two digits each:
  // 1995-06-01 matches, 1995-6-1 does not.
  expect(Object.fromEntries(birthday.form).birthday).toMatch(new RegExp(`^${thisYear - 30}-\\d{2}-\\d{2}$`));

  // Region: another province, its first city.
  await top(page, 'profile-region-row').click();
  await expect(page.getByTestId('wheel-province-row').first()).toHaveText('北京市');
  await page.getByTestId('wheel-province-row').filter({ hasText: '浙江省' }).click();
  // Seeing the first city of the new province proves the city wheel was refilled. Tapping sooner
  // could meet the old province's cities. The county check below does the same for the chosen city
  // before confirming.
  await expect(page.getByTestId('wheel-city-row').first()).toHaveText('杭州市');
  await page.getByTestId('wheel-city-row').filter({ hasText: '宁波市' }).click();
  await expect(page.getByTestId('wheel-county-row').first()).toHaveText('海曙区');
  await page.screenshot({ path: `${SHOTS}/city_picker.png` });
  await page.getByTestId('sheet-confirm').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The picker has three wheels, but the profile row shows just province and city; the county does
  // not appear in it.
  await expect(top(page, 'profile-region')).toHaveText('浙江省宁波市');

  // Avatar: the picked picture is uploaded and becomes the avatar.
  const chooser = page.waitForEvent('filechooser');
  // The waiter above is created before this tap and awaited after it: the chooser event fires
  // during the tap, and a waiter made later could miss it and run into its timeout.
  await top(page, 'profile-avatar').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('头像更新成功')).toBeVisible();
  const avatar = Object.fromEntries((await backend.requests('User.updateAvatarNew')).at(-1)!.query).url!;
  // The stored name is 32 hex digits instead of "me.png", so the path sent here is one given out
  // on upload, not the name of the picked file.
  expect(avatar).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
  // Matches a part of `src`, since the page may put a host in front of the stored path.
  await expect(top(page, 'profile-avatar').locator(`img[src*="${avatar}"]`)).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/profile_after.png` });

  // Back on the user center: the new nickname and signature, without a reload.
  await top(page, 'profile-page').getByTestId('appbar-back').click();
  await expect(top(page, 'user-card-nickname')).toHaveText('看球的小王');
  await expect(top(page, 'user-card-signature')).toHaveText('凌晨三点的球也看');
  expect(errors).toEqual([]);
});

// `backend` is requested although the body does not use it: Playwright sets up an ordinary fixture
// only for tests that name it in this parameter.
test('settings measures and empties the temporary files, and logs out to the login page', async ({ page, backend: _backend }) => {
  await startLoggedIn(page);
  // 3,407,872 bytes of temporary files in the browser's cache storage.
  await page.evaluate(async () => {
    // Cache storage belongs to an origin, so the app must already be loaded, and the entries must
    // exist before the settings page measures them.
    const cache = await caches.open('images');
    await cache.put('/tmp/a', new Response(new Uint8Array(3_407_872 - 1024)));
    await cache.put('/tmp/b', new Response(new Uint8Array(1024)));
  });
  await openUserCenter(page);
  await top(page, 'user-setting').click();
  // 3,407,872 / (1024 × 1024) = 3.25, so the label's M is 1,048,576 bytes; counting in millions
  // would give 3.41.
  await expect(top(page, 'setting-cache-size')).toHaveText('3.25M');
  await page.screenshot({ path: `${SHOTS}/settings.png` });
  await top(page, 'setting-clear-cache').click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await expect(top(page, 'setting-cache-size')).toHaveText('0.00B');

  await top(page, 'setting-logout').click();
  await expect(page.getByText('真的要退出应用吗')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  // Cancelling must leave the login alone, hence the look at the stored token before the second,
  // confirmed attempt.
  expect(await page.evaluate(() => window.localStorage.getItem('sp:token'))).not.toBeNull();
  await top(page, 'setting-logout').click();
  await page.getByText('确定', { exact: true }).click();
  // Storage is read once below, without polling, so the login page has to be awaited first as the
  // sign that logging out has got that far.
  await expect(top(page, 'login-page')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('sp:token'))).toBeNull();
  // Back from the login page: the settings page, now without a user.
  await page.goBack();
  await expect(top(page, 'setting-page')).toBeVisible();
});

test('the theme tiles set the colours they name', async ({ page, backend: _backend }) => {
  await startLoggedIn(page);
  await page.goto('/user/theme/setting');
  const tiles = page.getByTestId('theme-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0).getByTestId('theme-checked')).toBeVisible();
  // A function, so that each poll reads the colour afresh. Browsers report computed colours in
  // `rgb()` form: #272A2F comes back as rgb(39, 42, 47).
  const barColour = () => top(page, 'appbar').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await barColour()).toBe('rgb(39, 42, 47)');
  await tiles.nth(1).click();
  // Polled because the bar is redrawn some time after the tap; a single read could still see the
  // previous colour.
  await expect.poll(barColour).toBe('rgb(33, 150, 243)');
  await page.screenshot({ path: `${SHOTS}/theme_blue.png` });
  await tiles.nth(2).click();
  await expect.poll(barColour).toBe('rgb(244, 67, 54)');
  await expect(tiles.nth(2).getByTestId('theme-checked')).toBeVisible();
  await tiles.nth(0).click();
  await expect.poll(barColour).toBe('rgb(39, 42, 47)');
});

test('the password changes with the code sent to the stored phone, and a new phone is bound and used', async ({ page, backend }) => {
  // Lifts the backend's wait between codes before the first one is requested. The page's own
  // countdown is unaffected, as the checks for it below show.
  await backend.settings({ codeResendMs: 0 });
  await startLoggedIn(page);
  await page.goto('/user/info/password');
  const form = top(page, 'password-page');
  await expect(form.getByTestId('password-phone')).toHaveText('验证码将发送到138****0001');
  await expect(form.getByTestId('password-submit-disabled')).toBeVisible();
  await form.getByTestId('password-send-code').click();
  // The running countdown is the sign that the request went through; `lastCode` is called only
  // after it.
  await expect(form.getByTestId('password-send-code')).toContainText(/\d+s后发送/);
  await form.getByTestId('password-code').fill(await lastCode(page, PHONE));
  // Five characters, the same in both fields, so only the length rule can refuse them.
  await form.getByTestId('password-new').fill('12345');
  await form.getByTestId('password-again').fill('12345');
  await form.getByTestId('password-submit').click();
  await expect(page.getByText('密码不能小于6位')).toBeVisible();
  await form.getByTestId('password-new').fill('newpass1');
  // Differs from the new password by one trailing blank, which shows that the fields are compared
  // without trimming.
  await form.getByTestId('password-again').fill('newpass1 ');
  await form.getByTestId('password-submit').click();
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
  await form.getByTestId('password-again').fill('newpass1');
  await page.screenshot({ path: `${SHOTS}/password.png` });
  await form.getByTestId('password-submit').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // Logs in directly at the backend, which proves the new password was stored there and leaves the
  // app's own saved login as it is.
  const login = await page.request.get(`/api/public/?service=Login.UserLoginRong&user_login=${PHONE}&user_pass=newpass1`);
  expect(((await login.json()) as { data: { code: number } }).data.code).toBe(0);

  // Phone binding: a new phone, a code sent to it, and from then on the stored phone is the new one.
  const NEW_PHONE = '13912345678';
  await page.goto('/user/info/phone');
  const phone = top(page, 'phone-page');
  await expect(phone.getByTestId('phone-bound-number')).toHaveText('138****0001');
  await page.screenshot({ path: `${SHOTS}/phone_bound.png` });
  await phone.getByTestId('phone-change').click();
  // Ten of the eleven digits: one short of a full number must keep the send button disabled.
  await phone.getByTestId('phone-input').fill(NEW_PHONE.slice(0, 10));
  await expect(phone.getByTestId('phone-send-code')).toBeDisabled();
  await phone.getByTestId('phone-input').fill(NEW_PHONE);
  // A complete number is not enough to submit while the code field is empty.
  await expect(phone.getByTestId('phone-submit')).toBeDisabled();
  await phone.getByTestId('phone-send-code').click();
  await expect(page.getByText('已发送验证码')).toBeVisible();
  await expect(phone.getByTestId('phone-send-code')).toContainText(/\d+s后发送/);
  await phone.getByTestId('phone-code').fill('000000');
  await phone.getByTestId('phone-submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // The code is a literal here instead of coming from `lastCode`, so this step relies on the
  // backend accepting it for the new number.
  await phone.getByTestId('phone-code').fill('123456');
  await page.screenshot({ path: `${SHOTS}/phone_form.png` });
  await phone.getByTestId('phone-submit').click();
  await expect(phone.getByTestId('phone-done')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/phone_done.png` });
  // Preferences are stored as JSON, so the expected string includes the quotation marks.
  expect(await page.evaluate(() => window.localStorage.getItem('sp:spPhone'))).toBe(JSON.stringify(NEW_PHONE));

  // The password page's code now goes to the bound phone.
  await page.goto('/user/info/password');
  // The mask keeps the first three and last four digits: 13912345678 becomes 139****5678.
  await expect(top(page, 'password-phone')).toHaveText('验证码将发送到139****5678');
  await top(page, 'password-send-code').click();
  // The log already holds the request made for the old phone earlier in this test, so the newest
  // entry may name that number at first; polling waits for the new one.
  await expect.poll(async () => Object.fromEntries((await backend.requests('Login.GetForgetCode')).at(-1)!.query).mobile).toBe(NEW_PHONE);
});
