// The three forms of the login group: the checks in their order with their toasts (nothing is
// sent while one fails), the agreement box, the icons that follow the fields, the eye button
// and the links.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { assetImage } from '@/theme/asset_images';

import { ForgetPwdPage } from './forget_pwd_page';
import { LoginPage } from './login_page';
import { CODE_ICON, CODE_ICON_ACTIVE, LOCK_ICON, LOCK_ICON_ACTIVE, PWD_HIDDEN_ICON, PWD_SHOWN_ICON } from './login_widgets';
import { RegisterPage } from './register_page';

/**
 * On web the suites are still registered but reported as skipped; the three describes below all go
 * through this switch.
 */
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

/**
 * A field left out is not touched, while an empty string is typed as a change; `fill` depends on
 * that difference.
 */
type Fields = { phone?: string; code?: string; password?: string };
type PageName = 'login' | 'register' | 'forget';

const PAGES: Record<PageName, { Page: React.ComponentType; submit: string }> = {
  login: { Page: LoginPage, submit: 'login-submit' },
  register: { Page: RegisterPage, submit: 'register-submit' },
  forget: { Page: ForgetPwdPage, submit: 'forget-submit' },
};

/**
 * `as const` keeps the names as literals, so `api` is typed by exactly these keys and a misspelt
 * service fails to compile.
 */
const SERVICES = ['loginByPwd', 'register', 'forgetPwd', 'sendLoginCode', 'sendRegisterCode', 'sendForgetCode'] as const;

let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;
let pop: jest.SpyInstance;
let api: Record<(typeof SERVICES)[number], jest.SpyInstance>;

/**
 * Messages in call order. Comparing the whole list checks the text and also that no second toast
 * followed.
 */
const toasts = () => toast.mock.calls.map((c) => c[0] as string);
/**
 * Ordered as in SERVICES, not by time of call; a service called twice appears once.
 */
const sent = () => SERVICES.filter((s) => api[s].mock.calls.length > 0);

/**
 * Compares with undefined rather than testing truthiness, so '' still reaches the field; the lock
 * test deletes the password that way. A code must not be given for the login page: its code row is
 * hidden, and getByTestId throws when it finds only hidden elements.
 */
function fill({ phone, code, password }: Fields) {
  if (phone !== undefined) fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  if (code !== undefined) fireEvent.changeText(screen.getByTestId('login-code'), code);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The press handlers drop the promise of their request, so the async act is what lets the mocked
 * answer and its toast settle before the test goes on.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

// Each service answers with a refusal (code 1001) unless a test sets its own answer, so a test
// that needs success has to override it before pressing submit. The pages open links through
// CoreRouter.open; the spy sits on navigateTo, where the link test sees those paths arrive.
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  navigate = jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
  pop = jest.spyOn(CoreRouter, 'pop').mockImplementation(() => undefined);
  api = Object.fromEntries(
    SERVICES.map((s) => [s, jest.spyOn(ApiService, s).mockResolvedValue({ code: 1001, msg: '后台拒绝' })]),
  ) as typeof api;
});
// Without this, spyOn would return the spy already in place and the next test would still count
// the calls of the previous one.
afterEach(() => jest.restoreAllMocks());

describeUi('form checks', () => {
  const PHONE = '13800000001';
  // The rows pin the order of the checks, the first failure winning. The agreement box comes
  // before the fields: an empty login form with the box unticked toasts about the agreement, not
  // the phone. With only a phone typed, registration asks for the password next but the reset asks
  // for the code. The login also refuses phones of 10 and 12 digits.
  it.each<[PageName, Fields, boolean, string]>([
    ['login', {}, false, '登录需同意用户协议和隐私政策'],
    ['login', { phone: PHONE, password: 'x' }, false, '登录需同意用户协议和隐私政策'],
    ['login', {}, true, '请输入手机号'],
    ['login', { password: 'x' }, true, '请输入手机号'],
    ['login', { phone: '1380000000', password: 'x' }, true, '手机号错误'],
    ['login', { phone: '138000000011', password: 'x' }, true, '手机号错误'],
    ['login', { phone: PHONE }, true, '请输入密码'],
    ['register', { phone: PHONE, code: '1', password: 'x' }, false, '注册需同意用户协议和隐私政策'],
    ['register', {}, true, '请输入手机号'],
    ['register', { phone: PHONE }, true, '请输入密码'],
    ['register', { phone: PHONE, password: 'x' }, true, '请输入验证码'],
    ['register', { code: '1', password: 'x' }, true, '请输入手机号'],
    ['forget', {}, false, '请输入手机号'],
    ['forget', { phone: PHONE }, false, '请输入验证码'],
    ['forget', { phone: PHONE, password: 'x' }, false, '请输入验证码'],
    ['forget', { phone: PHONE, code: '1' }, false, '请输入密码'],
  ])('%s with %j (box ticked: %s) toasts %s and sends nothing', async (name, fields, tick, shown) => {
    const { Page, submit } = PAGES[name];
    render(<Page />);
    fill(fields);
    // The reset page has no box, so its rows must pass false; looking for the box there would
    // throw.
    if (tick) await tap('login-agree');
    await tap(submit);
    expect(toasts()).toEqual([shown]);
    expect(sent()).toEqual([]);
  });

  it.each<[PageName, string]>([
    ['register', 'sendRegisterCode'],
    ['forget', 'sendForgetCode'],
  ])('the %s code button toasts 请输入手机号 for an empty phone', async (name) => {
    const { Page } = PAGES[name];
    render(<Page />);
    await tap('login-send-code');
    expect(toasts()).toEqual(['请输入手机号']);
    expect(sent()).toEqual([]);
  });

  it('sends what was typed, unchanged: a one-character password, blanks, any phone length', async () => {
    render(<RegisterPage />);
    // Registration refuses only empty fields: the four characters ' 139' pass as a phone and a
    // single blank passes as a code, and neither is trimmed.
    fill({ phone: ' 139', code: ' ', password: '1' });
    // A code request needs no ticked box.
    await tap('login-send-code');
    expect(api.sendRegisterCode).toHaveBeenCalledWith({ mobile: ' 139' });
    await tap('login-agree');
    await tap('register-submit');
    expect(api.register).toHaveBeenCalledWith({ user_login: ' 139', user_pass: '1', code: ' ' });
    // One refusal for the code request and one for the registration; a refused registration also
    // leaves the page open.
    expect(toasts()).toEqual(['后台拒绝', '后台拒绝']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the reset sends the phone, the password and the code, and closes on success', async () => {
    // Code 1 counts as success, in place of the refusal set in beforeEach.
    api.forgetPwd.mockResolvedValue({ code: 1, msg: '修改成功' });
    render(<ForgetPwdPage />);
    fill({ phone: '13800000001', code: '123456', password: '9' });
    await tap('forget-submit');
    expect(api.forgetPwd).toHaveBeenCalledWith({ mobile: '13800000001', password: '9', code: '123456' });
    // The toast is the page's own text, not the `msg` of the answer.
    expect(toasts()).toEqual(['修改成功，请重新登录']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the login sends the phone and password once the box is ticked', async () => {
    render(<LoginPage />);
    fill({ phone: '13800000001', password: 'lingyue123' });
    await tap('login-agree');
    await tap('login-submit');
    expect(api.loginByPwd).toHaveBeenCalledWith({ user_login: '13800000001', user_pass: 'lingyue123' });
  });
});

describeUi('login page', () => {
  it('turns the lock active with the first password character and back when it is deleted', () => {
    render(<LoginPage />);
    expect(sourceOf('login-lock-icon')).toBe(assetImage(LOCK_ICON));
    fill({ password: 'a' });
    expect(sourceOf('login-lock-icon')).toBe(assetImage(LOCK_ICON_ACTIVE));
    fill({ password: '' });
    expect(sourceOf('login-lock-icon')).toBe(assetImage(LOCK_ICON));
  });

  it('shows and hides the password with the eye, swapping its picture', () => {
    render(<LoginPage />);
    const field = () => screen.getByTestId('login-password');
    // The testID belongs to the button, so the picture is looked up inside it; findByType throws
    // unless there is exactly one Image.
    const eyePicture = () => screen.getByTestId('login-eye').findByType(Image).props.source;
    expect(field().props.secureTextEntry).toBe(true);
    expect(eyePicture()).toBe(assetImage(PWD_HIDDEN_ICON));
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(eyePicture()).toBe(assetImage(PWD_SHOWN_ICON));
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('opens the documents without touching the box, and the register and reset pages', () => {
    render(<LoginPage />);
    fireEvent.press(screen.getByTestId('login-user-agreement'));
    fireEvent.press(screen.getByTestId('login-privacy'));
    const box = screen.getByTestId('login-agree');
    // The rendered element may carry either the aria prop or its accessibility counterpart. `??`
    // keeps a genuine false, where `||` would move on to the fallback.
    expect(box.props['aria-checked'] ?? box.props.accessibilityState?.checked).toBe(false);
    expect(box.props['aria-label'] ?? box.props.accessibilityLabel).toBe('同意《翎跃用户协议》《翎跃隐私政策》');
    expect(box.props.role ?? box.props.accessibilityRole).toBe('checkbox');
    fireEvent.press(screen.getByTestId('login-register'));
    fireEvent.press(screen.getByTestId('login-forget'));
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/doc/agreement?type=1', '/doc/agreement?type=2', '/register', '/forget-pwd']);
  });

  it('lays out the code row but never shows it', () => {
    render(<LoginPage />);
    expect(screen.queryByTestId('login-code-row')).toBeNull();
    // The row stays mounted with display none, so it is found only when hidden elements are asked
    // for.
    expect(screen.getByTestId('login-code-row', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
  });
});

describeUi('registration and reset pages', () => {
  it.each<[PageName]>([['register'], ['forget']])('%s: the code icon turns active at the first change, for good', (name) => {
    const { Page } = PAGES[name];
    render(<Page />);
    expect(sourceOf('login-code-icon')).toBe(assetImage(CODE_ICON));
    fill({ code: '1' });
    // Emptying the field is a change too, and the change handler only ever sets the active icon;
    // the lock differs, as it is derived from the password's length.
    fill({ code: '' });
    expect(sourceOf('login-code-icon')).toBe(assetImage(CODE_ICON_ACTIVE));
  });

  it.each<[PageName]>([['register'], ['forget']])('%s: the back arrow closes the page', (name) => {
    const { Page } = PAGES[name];
    render(<Page />);
    fireEvent.press(screen.getByTestId('login-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the reset page has no box and its notice opens nothing', () => {
    render(<ForgetPwdPage />);
    expect(screen.queryByTestId('login-agree')).toBeNull();
    fireEvent.press(screen.getByText(/登录注册即代表同意/));
    // The title tab has no onTap here and is therefore disabled, so the press has no effect.
    fireEvent.press(screen.getByTestId('login-type'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
