// The login group's services over the wire: codes from the code book (sent to one phone, once,
// for five minutes, one a minute), registration and reset with them, hashed passwords, and
// tokens that stop working when they expire.
import { codeBook } from '../codes';
import { DEFAULT_TOKEN_LIMITS } from '../limits';
import { DevBackend } from '../server';
import { formOf, withTestBackend } from '../test_backend';

const dev = withTestBackend('test');
/** Added to the real clock; the code book reads the clock through `Date.now`. */
let clockOffset = 0;

/**
 * Query and form travel separately, so a case can send a token in the address and the password in
 * the body.
 */
const call = (service: string, query: Record<string, string> = {}, form?: Record<string, string>) =>
  dev.call(service, query, { method: 'POST', body: form ? formOf(form) : undefined });

const get = (service: string, query: Record<string, string>) => dev.call(service, query);

/**
 * Reads the code from the backend's own book, in place of a text message; undefined when the phone
 * has none.
 */
const lastCode = (mobile: string) => codeBook(dev.backend.state).lastCode(mobile);
const register = (mobile: string, password: string, code: string) =>
  call('Login.UserRegister', {}, { user_login: mobile, user_pass: password, code });
const login = (mobile: string, password: string) => call('Login.UserLoginRong', { user_login: mobile, user_pass: password });

// The real function is bound before the spy replaces it; otherwise the mock would call itself
// without end. The backend runs in this process, so it sees the shifted clock too.
beforeAll(() => {
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
});
afterAll(() => jest.restoreAllMocks());

// Each case starts at the real time, whatever jump the one before it made.
beforeEach(() => {
  clockOffset = 0;
});

describe('code requests', () => {
  // Login and reset codes need a registered phone, registration codes an unregistered one. The
  // wrong kind answers 1002, a number that is too short 1001.
  it.each([
    ['Login.GetLoginCode', '13800000001', 0],
    ['Login.GetLoginCode', '13900000077', 1002],
    ['Login.GetCode', '13900000077', 0],
    ['Login.GetCode', '13800000001', 1002],
    ['Login.GetForgetCode', '13800000001', 0],
    ['Login.GetForgetCode', '13900000077', 1002],
    ['Login.GetCode', '1390000', 1001],
  ])('%s for %s answers %d', async (service, mobile, code) => {
    const reply = await get(service, { mobile });
    expect(reply.code).toBe(code);
    // A refused request must leave no code behind. This needs an empty book for each case: the
    // number ending in 0077 gets a code in the third row and must have none in the sixth.
    expect(lastCode(mobile) !== undefined).toBe(code === 0);
  });

  it('sends one code a minute per phone, with the wait in the message', async () => {
    expect((await get('Login.GetCode', { mobile: '13900000077' })).code).toBe(0);
    // Twenty seconds into the minute leaves 60 - 20 = 40 to wait, the figure in the message. The
    // wait is per phone, so another number is served at once.
    clockOffset = 20_000;
    const again = await get('Login.GetCode', { mobile: '13900000077' });
    expect(again).toMatchObject({ code: 1005, msg: '验证码发送过于频繁，请40秒后再试' });
    expect((await get('Login.GetCode', { mobile: '13900000078' })).code).toBe(0);
    clockOffset = 60_000;
    expect((await get('Login.GetCode', { mobile: '13900000077' })).code).toBe(0);
  });
});

describe('registration and reset', () => {
  it('refuses a code sent to another phone, a used code and an expired one', async () => {
    // Zero switches off the one-minute wait, as this case asks for a second code for the same
    // phone moments after the first.
    dev.backend.state.settings.codeResendMs = 0;
    await get('Login.GetCode', { mobile: '13900000077' });
    await get('Login.GetCode', { mobile: '13900000078' });
    expect(await register('13900000078', 'secret1', lastCode('13900000077')!)).toMatchObject({ code: 1003, msg: '验证码错误' });

    // A password the backend refuses leaves the code usable.
    expect(await register('13900000077', '12345', lastCode('13900000077')!)).toMatchObject({ code: 1004, msg: '密码长度为6-20位' });
    expect(await register('13900000077', 'secret1', lastCode('13900000077')!)).toMatchObject({ code: 1, msg: '注册成功' });
    // The phone has an account by now, so the answer is 1002, about the number and not the code.
    expect(await register('13900000077', 'secret1', lastCode('13900000077')!)).toMatchObject({ code: 1002, msg: '该手机号已注册' });

    await get('Login.GetForgetCode', { mobile: '13900000077' });
    // One second past the five minutes a code lives. The book still returns the code, but the
    // reset refuses it and the old password goes on working.
    clockOffset = 5 * 60_000 + 1_000;
    const reset = { mobile: '13900000077', password: 'secret2', code: lastCode('13900000077')! };
    expect(await call('Login.UserForget', {}, reset)).toMatchObject({ code: 1003 });
    expect((await login('13900000077', 'secret1')).code).toBe(0);
  });

  it('stores only a password hash; the reset password replaces the old one and ends its sessions', async () => {
    dev.backend.state.settings.codeResendMs = 0;
    await get('Login.GetCode', { mobile: '13900000077' });
    await register('13900000077', 'first-pass', lastCode('13900000077')!);
    const user = dev.backend.state.findByMobile('13900000077')!;
    expect(JSON.stringify(user)).not.toContain('first-pass');
    // The login's info is a one-element list. Its record holds token for the services and rtoken
    // for the chat, and both must be dead after the reset.
    const before = ((await login('13900000077', 'first-pass')).info as Record<string, string>[])[0];
    expect((await get('User.GetUserInfo', { token: before.token })).code).toBe(1);

    await get('Login.GetForgetCode', { mobile: '13900000077' });
    const reset = { mobile: '13900000077', password: 'second-pass', code: lastCode('13900000077')! };
    expect(await call('Login.UserForget', {}, reset)).toMatchObject({ code: 1, msg: '修改成功' });
    // Whoever held a token from before the reset is logged out, chat included.
    expect((await get('User.GetUserInfo', { token: before.token })).code).toBe(700);
    expect(dev.backend.state.senderForChatToken(before.rtoken)).toBeUndefined();

    expect(JSON.stringify(user)).not.toContain('second-pass');
    expect(await login('13900000077', 'first-pass')).toMatchObject({ code: 1001, msg: '账号或密码错误' });
    expect((await login('13900000077', 'second-pass')).code).toBe(0);

    // A reset from a logged-in session of the account (the change-password page) keeps that one.
    const here = ((await login('13900000077', 'second-pass')).info as Record<string, string>[])[0];
    // Two sessions of one account: the reset is sent with the first one's token, so that one
    // survives and this one ends.
    const elsewhere = ((await login('13900000077', 'second-pass')).info as Record<string, string>[])[0];
    await get('Login.GetForgetCode', { mobile: '13900000077' });
    const change = { mobile: '13900000077', password: 'third-pass', code: lastCode('13900000077')! };
    expect((await call('Login.UserForget', { token: here.token }, change)).code).toBe(1);
    expect((await get('User.GetUserInfo', { token: here.token })).code).toBe(1);
    expect((await get('User.GetUserInfo', { token: elsewhere.token })).code).toBe(700);
  });
});

describe('login', () => {
  it('answers a login record whose token names the user until it expires (code 700)', async () => {
    const reply = await login('13800000002', 'lingyue123');
    expect(reply).toMatchObject({ code: 0, msg: '登录成功' });
    const rec = (reply.info as Record<string, string>[])[0];
    expect(rec).toMatchObject({ id: expect.any(String), token: expect.any(String), rtoken: expect.any(String), user_nicename: '篮球老李' });
    // A logged-in user's chat sender is the user id itself.
    expect(dev.backend.state.senderForChatToken(rec.rtoken)).toBe(rec.id);

    expect((await get('User.GetUserInfo', { uid: rec.id, token: rec.token })).code).toBe(1);
    // Ends the token at once, without moving the clock.
    dev.backend.state.expireToken(rec.token);
    expect(await get('User.GetUserInfo', { uid: rec.id, token: rec.token })).toMatchObject({ code: 700 });
  });

  it('ends login and chat tokens after their lifetime, and a second login replaces the chat token', async () => {
    const first = ((await login('13800000002', 'lingyue123')).info as Record<string, string>[])[0];
    const second = ((await login('13800000002', 'lingyue123')).info as Record<string, string>[])[0];
    // Two devices may stay logged in; the chat speaks for one at a time.
    expect((await get('User.GetUserInfo', { token: first.token })).code).toBe(1);
    expect(dev.backend.state.senderForChatToken(first.rtoken)).toBeUndefined();
    expect(dev.backend.state.senderForChatToken(second.rtoken)).toBe(second.id);

    // The second on either side of the limit absorbs the real time that passes between login and
    // check, as the mocked clock keeps running.
    clockOffset = DEFAULT_TOKEN_LIMITS.lifetimeMs - 1000;
    expect((await get('User.GetUserInfo', { token: second.token })).code).toBe(1);
    clockOffset = DEFAULT_TOKEN_LIMITS.lifetimeMs + 1000;
    expect((await get('User.GetUserInfo', { uid: second.id, token: second.token })).code).toBe(700);
    expect(dev.backend.state.senderForChatToken(second.rtoken)).toBeUndefined();
  });

  it('never writes the password or a code to its log', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // A second backend with quiet off, so that it writes log lines; dev.api is pointed at it so
    // the helpers above reach it. Its code is read through its own state, as lastCode looks in
    // dev.backend.
    const loud = new DevBackend({ quiet: false });
    dev.api = `http://127.0.0.1:${await loud.listen(0)}/api/public/?service=`;
    let code = '';
    // The finally block gives the console back and closes the server even when a request fails.
    try {
      loud.state.settings.codeResendMs = 0;
      await get('Login.GetCode', { mobile: '13900000077' });
      code = codeBook(loud.state).lastCode('13900000077')!;
      await call('Login.UserRegister', {}, { user_login: '13900000077', user_pass: 'hidden-pass', code });
      await login('13900000077', 'hidden-pass');
    } finally {
      spy.mockRestore();
      await loud.close();
    }
    // Proves that the log was captured at all; with no output the checks for the password and the
    // code would prove nothing.
    expect(lines.join('\n')).toContain('Login.UserLoginRong');
    expect(lines.join('\n')).not.toContain('hidden-pass');
    expect(lines.join('\n')).not.toContain(code);
    expect(lines.some((l) => l.includes('Login.UserRegister') && l.includes('code=***'))).toBe(true);
  });
});
