/**
 * @jest-environment node
 */
// The login group's models against the development backend: what a login stores and where it
// goes, the login record check, registration and reset with real codes, the request log, and
// the code button's countdown.
import type { ReplyMap } from '@/core/http/http';
import { envelopeBody } from '@test/dev_backend_harness';
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { CoreRouter } from '@/core/router/core_router';
import { ApiService } from '@/data/api/api_service';
import { UserCache } from '@/data/service/user_cache';
import { UserService } from '@/data/service/user_service';
import { startSharedBackend, type SharedBackend } from '@test/shared_backend';

import { ForgetViewModel } from './forget_vm';
import { LOGIN_FAILED_TEXT, LoginViewModel } from './login_vm';
import { CODE_LABEL_AGAIN, CODE_LABEL_START } from './login_vm_code';
import { RegisterViewModel } from './register_vm';

/**
 * One backend serves the whole file, so settings and canned replies changed by a test must be put
 * back between tests.
 */
let b: SharedBackend;
let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;
let pop: jest.SpyInstance;

/**
 * The texts in the order shown, so comparing the whole array also proves that no extra toast
 * appeared.
 */
const toasts = () => toast.mock.calls.map((c) => c[0] as string);
/** The last code the backend sent to the phone, from its code book. */
function lastCode(mobile: string): string {
  // The callback throws instead of creating an empty code book, so asking before any code was sent
  // fails the test with a clear reason.
  const book = b.backend.state.area('codes', () => {
    throw new Error('no code was sent');
  }) as { lastCode(m: string): string | undefined };
  return book.lastCode(mobile) ?? '';
}

/**
 * The message claims success even when a test passes a bad record or code, which shows that the
 * model does not trust the text. `code` is unknown so that '0' can be sent as well as 0.
 */
function loginReply(info: unknown, code: unknown = 0) {
  return envelopeBody({ code, msg: '登录成功', info });
}

beforeAll(async () => {
  b = await startSharedBackend();
  await SpUtils.init();
});
afterAll(() => b.close());
beforeEach(() => {
  // Without this, a login kept by one test would break the next one's check that nobody is logged
  // in.
  UserCache.logout();
  // With no wait between codes, one phone can get a registration code and a reset code in a row,
  // as a test below does.
  b.backend.state.settings.codeResendMs = 0;
  toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  // The model calls CoreRouter.open; the navigation checks rely on open handing the route to
  // navigateTo.
  navigate = jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
  pop = jest.spyOn(CoreRouter, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  navigate.mockRestore();
  pop.mockRestore();
  // Removes the canned login reply; otherwise the next password login would get it instead of the
  // backend's own answer.
  b.setRaw('Login.UserLoginRong', undefined);
  b.backend.faults.set(undefined);
});

describe('password login', () => {
  it('stores the login with the typed phone and replaces the login page by the main page', async () => {
    await new LoginViewModel().loginByPwd('13800000001', 'lingyue123');
    expect(toasts()).toEqual(['登录成功']);
    const user = b.user('13800000001');
    expect(UserCache.isLogin()).toBe(true);
    expect(UserCache.uid).toBe(user.id);
    // Looks the stored tokens up in the backend, which proves that they were issued to this user
    // and not merely that something was stored.
    expect(b.backend.state.userForToken(UserCache.token)?.id).toBe(user.id);
    expect(b.backend.state.senderForChatToken(UserCache.rongToken)).toBe(user.id);
    expect(UserCache.phone).toBe('13800000001');
    expect(navigate).toHaveBeenCalledWith('/main', { replace: true });
  });

  it('keeps the phone as typed even when the record carries one of its own', async () => {
    b.setRaw('Login.UserLoginRong', loginReply([{ token: 't1', id: 42, rtoken: 'r1', phone: '19999999999' }]));
    await new LoginViewModel().loginByPwd('13800000001', 'whatever');
    // The numeric id 42 is read back as text '42'. The typed phone wins because loginByPwd spreads
    // the record first and sets `phone` after it.
    expect([UserCache.token, UserCache.uid, UserCache.rongToken, UserCache.phone]).toEqual(['t1', '42', 'r1', '13800000001']);
  });

  it("shows the backend's message for a wrong password and stores nothing", async () => {
    await new LoginViewModel().loginByPwd('13800000001', 'wrong-pass');
    expect(toasts()).toEqual(['账号或密码错误']);
    expect(UserCache.isLogin()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A "success" whose record cannot be stored would announce a login that did not happen.
  it.each([
    ['an empty list', loginReply([])],
    ['no list', loginReply({ token: 't', id: '1' })],
    ['a record without a token', loginReply([{ id: '1', rtoken: 'r' }])],
    ['a record with an empty token', loginReply([{ token: '', id: '1' }])],
    ['a record without an id', loginReply([{ token: 't', rtoken: 'r' }])],
    ['a list of texts', loginReply(['t'])],
    ['no info at all', envelopeBody({ code: 0, msg: '登录成功' })],
  ])('a code-0 reply with %s is a failed login', async (_name, raw) => {
    // The same phone and password succeed in the first test, so the failure comes from the record
    // alone. The empty list stops at the length check, the bare map at the array check, and ['t']
    // at the object check in loginRecordOf.
    b.setRaw('Login.UserLoginRong', raw);
    await new LoginViewModel().loginByPwd('13800000001', 'lingyue123');
    expect(toasts()).toEqual([LOGIN_FAILED_TEXT]);
    expect(UserCache.isLogin()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    // Its message says "登录成功", but a failure never shows the success text.
    ['code "0" as text', loginReply([{ token: 't', id: '1' }], '0'), LOGIN_FAILED_TEXT],
    ['a failed transfer', { status: 502, body: 'bad gateway' }, expect.stringContaining('Exception: ')],
    ['no msg', envelopeBody({ code: 1001 }), LOGIN_FAILED_TEXT],
  ])('%s is a failure with its message', async (_name, raw, shown) => {
    // Text '0' fails the strict comparison, and its success message is swapped for the failure
    // text. A reply without "msg" gets the same fallback, while the 502 shows the transfer's own
    // error.
    b.setRaw('Login.UserLoginRong', raw);
    await new LoginViewModel().loginByPwd('13800000001', 'lingyue123');
    expect(toasts()).toEqual([shown]);
    expect(UserCache.isLogin()).toBe(false);
  });

  it('keeps a login whose reply arrives after the page closed, without its toast', async () => {
    const model = new LoginViewModel();
    const done = model.loginByPwd('13800000001', 'lingyue123');
    // Disposal happens while the request is still awaited. The model tests `disposed` at the
    // moment of each toast, but not before storing the login or opening the main page.
    model.dispose();
    await done;
    expect(toasts()).toEqual([]);
    expect(UserCache.uid).toBe(b.user('13800000001').id);
    expect(navigate).toHaveBeenCalledWith('/main', { replace: true });
  });

  it('loads the new current user after a login', async () => {
    // The spy has no replacement body, so the real load still runs and is only counted.
    const load = jest.spyOn(UserService.instance, 'getUserData');
    try {
      await new LoginViewModel().loginByPwd('13800000001', 'lingyue123');
      expect(load).toHaveBeenCalledTimes(1);
      expect(UserCache.isLogin()).toBe(true);
    } finally {
      // afterEach does not know this spy, so it is restored here even when an expectation fails.
      load.mockRestore();
    }
  });

  it('writes neither the password nor a code to the request log', async () => {
    const lines: string[] = [];
    const sink = jest.spyOn(logSink, 'write').mockImplementation((_level, line) => void lines.push(line));
    try {
      await new LoginViewModel().loginByPwd('13800000001', 'lingyue123');
      const register = new RegisterViewModel();
      await register.sendCode('13900000055');
      const code = lastCode('13900000055');
      await register.register('13900000055', 'Secret-42', code);
      register.dispose();
      const log = lines.join('\n');
      // These two positive checks give the negative ones meaning: an empty log would also contain
      // no password.
      expect(log).toContain('Login.UserLoginRong');
      expect(log).toContain('Login.UserRegister');
      expect(log).not.toContain('lingyue123');
      expect(log).not.toContain('Secret-42');
      // Also fails if lastCode found nothing, since every string contains the empty string.
      expect(log).not.toContain(code);
      // Nor the tokens of the reply.
      expect(log).not.toContain(UserCache.token);
    } finally {
      // Silenced rather than restored: loginByPwd does not wait for the user data it starts
      // loading, so lines may still arrive after the test's last step.
      sink.mockImplementation(() => undefined);
    }
  });
});

describe('registration and reset with the codes the backend sent', () => {
  it('registers a new phone, resets its password, and logs in with the new one', async () => {
    const register = new RegisterViewModel();
    await register.sendCode('13900000066');
    await register.register('13900000066', 'first-pass', lastCode('13900000066'));
    expect(toasts()).toEqual(['已发送验证码', '注册成功']);
    expect(pop).toHaveBeenCalledTimes(1);
    // Registration closes its page but logs nobody in; the stored login comes only from the
    // password login at the end.
    expect(UserCache.isLogin()).toBe(false);
    register.dispose();

    const forget = new ForgetViewModel();
    await forget.sendCode('13900000066');
    // A wrong code is refused without closing the page, and the right code still works afterwards,
    // so a failed try does not use it up.
    await forget.submit('13900000066', '000000', 'second-pass');
    await forget.submit('13900000066', lastCode('13900000066'), 'second-pass');
    forget.dispose();
    // Skips the two registration toasts already checked above.
    expect(toasts().slice(2)).toEqual(['已发送验证码', '验证码错误', '修改成功，请重新登录']);
    // Counts across both pages: one close from registering and one from the accepted reset, none
    // from the refused try.
    expect(pop).toHaveBeenCalledTimes(2);
    expect(UserCache.isLogin()).toBe(false);

    await new LoginViewModel().loginByPwd('13900000066', 'second-pass');
    expect(UserCache.isLogin()).toBe(true);
  });

  it("shows the backend's message when a code cannot be sent, and starts no countdown", async () => {
    const forget = new ForgetViewModel();
    // The two services refuse for opposite reasons: a reset needs a phone with an account, a
    // registration one without.
    await forget.sendCode('13900000099');
    await new RegisterViewModel().sendCode('13800000001');
    expect(toasts()).toEqual(['该手机号尚未注册', '该手机号已注册']);
    expect(forget.codeLabel).toBe(CODE_LABEL_START);
    forget.dispose();
  });

  it.each([
    ['registration', () => new RegisterViewModel().register('13900000077', 'p', 'c'), 'Login.UserRegister'],
    ['reset', () => new ForgetViewModel().submit('13900000077', 'c', 'p'), 'Login.UserForget'],
  ])('a %s reply with code 0 is a failure', async (_name, run, service) => {
    // For these two services 0 is not success, unlike the password login, where it is the only
    // accepted code.
    b.setRaw(service, envelopeBody({ code: 0, msg: '未知错误' }));
    try {
      await run();
    } finally {
      // afterEach clears only the login service's canned reply, so this one has to be removed
      // here.
      b.setRaw(service, undefined);
    }
    expect(toasts()).toEqual(['未知错误']);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('code countdown', () => {
  const codeSpies: jest.SpyInstance[] = [];
  // The clock must be faked before a model starts its countdown, or the interval would run in real
  // time. The API methods are mocked as well, so no real request depends on the faked clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Each call of `answer` adds a spy; emptying the array restores them and leaves nothing for
    // the next test.
    while (codeSpies.length) codeSpies.pop()!.mockRestore();
  });

  const sent = { code: 0, msg: '验证码已发送', info: [] };
  const answer = (method: 'sendLoginCode' | 'sendRegisterCode' | 'sendForgetCode', reply: ReplyMap) =>
    codeSpies.push(jest.spyOn(ApiService, method).mockResolvedValue(reply));

  it('counts from 59 one second after the reply to "重新发送" at 60 seconds, then stops', async () => {
    answer('sendRegisterCode', sent);
    const model = new RegisterViewModel();
    const heard = jest.fn();
    model.addListener(heard);
    await model.sendCode('13900000001');
    // The reply alone changes no label; the first change comes with the first tick.
    expect(model.codeLabel).toBe(CODE_LABEL_START);
    jest.advanceTimersByTime(1000);
    expect(model.codeLabel).toBe('59s后发送');
    // 59 seconds have now passed in total, which leaves 60 - 59 = 1.
    jest.advanceTimersByTime(58_000);
    expect(model.codeLabel).toBe('1s后发送');
    jest.advanceTimersByTime(1000);
    expect(model.codeLabel).toBe(CODE_LABEL_AGAIN);
    // One notification per tick: 59 for the labels from 59 down to 1, and one for the final label.
    expect(heard).toHaveBeenCalledTimes(60);
    jest.advanceTimersByTime(10_000);
    expect(heard).toHaveBeenCalledTimes(60);
    // The timer itself is gone, not just quiet.
    expect(jest.getTimerCount()).toBe(0);
    model.dispose();
  });

  it('starts over on a second successful request and never mixes two counts', async () => {
    answer('sendForgetCode', sent);
    const model = new ForgetViewModel();
    await model.sendCode('13900000001');
    jest.advanceTimersByTime(20_000);
    // 60 - 20 = 40 seconds remain when the second request is made.
    expect(model.codeLabel).toBe('40s后发送');
    await model.sendCode('13900000001');
    jest.advanceTimersByTime(1000);
    expect(model.codeLabel).toBe('59s后发送');
    // A leftover first interval would make this 2 and count the label down twice a second.
    expect(jest.getTimerCount()).toBe(1);
    model.dispose();
  });

  it('stops when the page closes', async () => {
    answer('sendLoginCode', sent);
    const model = new LoginViewModel();
    await model.sendCode('13800000001');
    jest.advanceTimersByTime(3000);
    model.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // Disposal cancels the timer but leaves the label as it was after three ticks, 60 - 3 = 57.
    expect(model.codeLabel).toBe('57s后发送');
  });

  it.each([
    ['code 1 with a message', { code: 1, msg: '发送失败了' }, '发送失败了'],
    ['code "0" as text', { code: '0', msg: '' }, '验证码发送失败'],
    ['no message', { code: 1005 }, '验证码发送失败'],
  ])('a reply with %s starts no countdown', async (_name, reply, shown) => {
    answer('sendLoginCode', reply);
    const model = new LoginViewModel();
    await model.sendCode('13800000001');
    // The backend's message is shown when there is one; an empty or missing "msg" gives the fixed
    // text. Text '0' is refused just as a real error code is.
    expect(toasts()).toEqual([shown]);
    expect(jest.getTimerCount()).toBe(0);
    model.dispose();
  });
});
