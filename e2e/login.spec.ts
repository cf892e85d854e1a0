// Login, registration and password reset from the home screen, against the development
// backend: a sample user logs in through the avatar's login gate and chats under their name;
// a new phone registers with the code the backend sent, logs in, resets its password and logs
// in with the new one; a wrong password shows the backend's message.
import type { Page } from '@playwright/test';

import { type BackendControl, expect, test } from './fixtures';
import { FIRST_RUN_STORAGE_KEY } from './fixtures_app';

const SHOTS = '/tmp/shots';

/** Skips the first-run notice; the live room's sandboxed stream frame has no storage to write. */
async function dismissFirstRun(page: Page) {
  await page.addInitScript((key) => {
    try {
      window.localStorage.setItem(key, 'false');
    } catch {
      // A sandboxed frame.
    }
  }, FIRST_RUN_STORAGE_KEY);
}

/** The topmost of several mounted pages' copies of a view (the navigator keeps pages below). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

async function openLoginFromHome(page: Page) {
  await page.goto('/');
  await expect(top(page, 'home-avatar')).toBeVisible({ timeout: 30_000 });
  await top(page, 'home-avatar').click();
  await expect(page.getByText('您还没有登录哦，快去登录吧')).toBeVisible();
  await page.getByText('去登录', { exact: true }).click();
  await expect(top(page, 'login-page')).toBeVisible();
}

async function logIn(page: Page, phone: string, password: string) {
  const form = top(page, 'login-page');
  await form.getByPlaceholder('请输入手机号').fill(phone);
  await form.getByPlaceholder('请输入密码').fill(password);
  const box = form.getByTestId('login-agree');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await form.getByTestId('login-submit').click();
}

async function lastCode(backend: BackendControl, mobile: string): Promise<string> {
  const code = await backend.lastCode(mobile);
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

test('a sample user logs in from the home avatar, shows on the avatar and chats under their name', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await dismissFirstRun(page);
  await openLoginFromHome(page);
  await page.screenshot({ path: `${SHOTS}/login_page.png` });

  // The box is looked at before any field.
  await top(page, 'login-submit').click();
  await expect(page.getByText('登录需同意用户协议和隐私政策')).toBeVisible();

  // A wrong password: the backend's message, and the page stays.
  await logIn(page, '13800000001', 'not-the-password');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(top(page, 'login-page')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login_wrong_password.png` });

  await top(page, 'login-page').getByPlaceholder('请输入密码').fill('lingyue123');
  await top(page, 'login-submit').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  // The new main page's avatar is the user's picture from the user record.
  const stored = await page.evaluate(() => ({
    token: JSON.parse(window.localStorage.getItem('sp:token') ?? 'null') as string,
    phone: JSON.parse(window.localStorage.getItem('sp:spPhone') ?? 'null') as string,
  }));
  expect(stored.phone).toBe('13800000001');
  const record = (await (await page.request.get(`/api/public/?service=User.GetUserInfo&token=${stored.token}`)).json()) as {
    data: { code: number; info: { avatar: string } };
  };
  expect(record.data.code).toBe(1);
  const avatar = record.data.info.avatar;
  await expect(top(page, 'home-avatar').locator(`img[src*="${avatar}"]`)).toHaveCount(1, { timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/login_home_after.png` });

  // The chat sends under the user's nickname. The new main page's grid lays its cards out
  // after the overlay of the user request has gone; a click would hold on to the first copy.
  await expect(top(page, 'recommend-item-0')).toBeVisible();
  await top(page, 'recommend-item-0').click();
  const input = page.getByTestId('chat-input');
  await expect(input).toBeVisible();
  // The user's own join line shows once the room's chat is connected; a line sent before that
  // fails and comes back to the input.
  const joined = page.getByTestId('chat-row-text').filter({ hasText: '欢迎来到直播间' }).filter({ hasText: '球迷小王' });
  await expect(joined).toBeVisible();
  await input.fill('登录后来说一句');
  await input.press('Enter');
  const line = page.getByTestId('chat-row-text').filter({ hasText: '登录后来说一句' });
  await expect(line).toContainText('球迷小王');
  await page.screenshot({ path: `${SHOTS}/login_chat.png` });
  expect(errors).toEqual([]);
});

test('a new phone registers with the code it was sent, logs in, resets its password and logs in again', async ({ page, backend }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Registration and reset each ask for a code for the same phone within a minute.
  await backend.settings({ codeResendMs: 0 });
  const phone = '13912340000';
  await dismissFirstRun(page);
  await openLoginFromHome(page);

  // Registration.
  await top(page, 'login-register').click();
  const register = top(page, 'register-page');
  await expect(register).toBeVisible();
  await register.getByPlaceholder('请输入手机号').fill(phone);
  await register.getByTestId('login-send-code').click();
  await expect(page.getByText('已发送验证码')).toBeVisible();
  await expect(register.getByTestId('login-send-code')).toContainText(/\d+s后发送/);
  await register.getByPlaceholder('请输入验证码').fill(await lastCode(backend, phone));
  await register.getByPlaceholder('请设置6-20由两个字符组成的密码').fill('first-pass1');
  await register.getByTestId('register-submit').click();
  await expect(page.getByText('注册需同意用户协议和隐私政策')).toBeVisible();
  await register.getByTestId('login-agree').click();
  await page.screenshot({ path: `${SHOTS}/register_page.png` });
  await register.getByTestId('register-submit').click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page.getByTestId('register-page')).toHaveCount(0);

  // Back on the login page, as it was left; log in with the new account.
  await logIn(page, phone, 'first-pass1');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  // Logged out again (a fresh start without the stored login), the password is reset.
  await page.evaluate(() => window.localStorage.clear());
  await openLoginFromHome(page);
  await top(page, 'login-forget').click();
  const forget = top(page, 'forget-page');
  await expect(forget).toBeVisible();
  await forget.getByPlaceholder('请输入手机号').fill(phone);
  await forget.getByTestId('login-send-code').click();
  await expect(page.getByText('已发送验证码')).toBeVisible();
  await expect(forget.getByTestId('login-send-code')).toContainText(/\d+s后发送/);
  await forget.getByPlaceholder('请输入验证码').fill('000000' === (await lastCode(backend, phone)) ? '111111' : '000000');
  await forget.getByPlaceholder('请设置6-20由两个字符组成的密码').fill('second-pass2');
  await forget.getByTestId('forget-submit').click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await forget.getByPlaceholder('请输入验证码').fill(await lastCode(backend, phone));
  await page.screenshot({ path: `${SHOTS}/forget_page.png` });
  await forget.getByTestId('forget-submit').click();
  await expect(page.getByText('修改成功，请重新登录')).toBeVisible();
  await expect(page.getByTestId('forget-page')).toHaveCount(0);

  await logIn(page, phone, 'first-pass1');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await top(page, 'login-page').getByPlaceholder('请输入密码').fill('second-pass2');
  await top(page, 'login-submit').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('sp:spPhone'))).toBe(JSON.stringify(phone));

  // The password and the code travel in the form, where the backend expects them (the record
  // masks their values; the login above shows the new password arrived).
  const sent = (await backend.requests('Login.UserForget')).at(-1)!;
  expect(sent.kind).toBe('form');
  expect(Object.fromEntries(sent.form)).toMatchObject({ mobile: '***', password: '***', code: '***' });
  expect(errors).toEqual([]);
});
