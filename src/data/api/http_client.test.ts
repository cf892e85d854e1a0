/**
 * @jest-environment node
 */
// The app's client against the development backend: the token on every query, the overlay,
// and the logout on an expired login.
import { envelopeBody, startDevBackend, type BackendHarness } from '@test/dev_backend_harness';
import { startRequests } from '@/main/start_requests';
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { UserData } from '@/data/model/user_data';
import { UserCache } from '@/data/service/user_cache';
import { UserService } from '@/data/service/user_service';
import { LoadingUtils } from '@/utils/loading_utils';

import { ApiService } from './api_service';
import { HttpClient, LOGIN_EXPIRED_TEXT } from './http_client';
import { UserApiService } from './user_api_service';

/**
 * One harness serves the whole run, so a reply forced with `setRaw` outlives its test unless the
 * test sets it back to `undefined`.
 */
let h: BackendHarness;

/**
 * Stores a token that the backend itself issued, together with the id, chat token and phone: the
 * four values an expired login must clear. The token is returned so that a test can look for it in
 * the address.
 */
function logIn(): string {
  const user = h.user('13800000001');
  const { token } = h.backend.state.issueTokens(user) as { token: string };
  UserCache.login({ token, id: user.id, rtoken: 'r-chat', phone: '13800000001' });
  return token;
}

/**
 * Call it after awaiting the request: it takes the newest recorded address, whichever call made
 * it.
 */
function lastUrl(): string {
  return h.urls[h.urls.length - 1];
}

// The order matters: the client needs the base address that the started backend supplies. The
// client is built only once, so the 400 ms limits hold for every test here, and a reply delayed
// beyond them counts as a failed transfer.
beforeAll(async () => {
  await SpUtils.init();
  h = await startDevBackend();
  startRequests({ baseUrl: h.baseUrl, receiveTimeoutMs: 400, connectTimeoutMs: 400 });
});
afterAll(() => h.close());
beforeEach(() => {
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
  // The login cache is shared by the tests, so each one starts logged out and calls `logIn` if it
  // needs a token.
  UserCache.logout();
});
afterEach(() => jest.restoreAllMocks());

describe('token and addresses', () => {
  it('sends "Home.GetHot" with p=1 and a bare "token" when logged out', async () => {
    await ApiService.getHomeHot();
    expect(lastUrl()).toBe('/api/public/?service=Home.GetHot&p=1&token');
  });

  it('ends in "&token=" and the stored token when logged in', async () => {
    const token = logIn();
    await ApiService.getHomeHot();
    // "token" comes after "p" because the interceptor adds it to a query that already holds the
    // caller's parameters.
    expect(lastUrl()).toBe(`/api/public/?service=Home.GetHot&p=1&token=${token}`);
  });

  it.each([
    ['logged out', false],
    ['logged in', true],
  ])("replaces a caller's own token (%s)", async (_name, loggedIn) => {
    const token = loggedIn ? logIn() : undefined;
    await HttpClient.service.get({ url: 'Home.GetHot', queryParams: { token: 'forged', p: 1 } });
    // Setting a key that is already in the query replaces its value but keeps its place, so here
    // "token" stays ahead of "p". Logged out, "forged" is replaced by null and the bare key goes
    // out.
    expect(lastUrl()).toBe(`/api/public/?service=Home.GetHot&${token ? `token=${token}` : 'token'}&p=1`);
  });

  it('is the same instance on every init', () => {
    // The second call's address is ignored, because options count only on the call that builds the
    // client.
    expect(HttpClient.init()).toBe(HttpClient.init({ baseUrl: 'http://elsewhere/' }));
  });
});

describe('loading overlay', () => {
  it('shows while a request is out and hides at the first reply, even with another open', async () => {
    h.setRaw('Slow.A', { ...envelopeBody({ code: 1 }), delayMs: 150 });
    h.setRaw('Slow.B', { ...envelopeBody({ code: 1 }), delayMs: 600 });
    const a = HttpClient.service.get({ url: 'Slow.A' });
    const b = HttpClient.service.get({ url: 'Slow.B' });
    // 50 ms falls after both requests have started and before the reply to A at 150 ms.
    await new Promise((r) => setTimeout(r, 50));
    expect(LoadingUtils.isShowing).toBe(true);
    await a;
    // Requests are not counted: the first reply dismisses the overlay although B is still out.
    expect(LoadingUtils.isShowing).toBe(false);
    // B's 600 ms is over the 400 ms limit, so it ends as a failure, which resolves instead of
    // throwing. Waiting for it keeps its late dismissal out of the next test.
    await b;
    h.setRaw('Slow.A', undefined);
    h.setRaw('Slow.B', undefined);
  });

  it('hides on a transfer failure', async () => {
    h.setRaw('Slow.Test', { ...envelopeBody({ code: 1 }), delayMs: 1500 });
    const reply = await HttpClient.service.get({ url: 'Slow.Test' });
    h.setRaw('Slow.Test', undefined);
    // The 1500 ms delay outlasts the limit; the caller gets a map with code -5000, and `onError`
    // is what dismisses the overlay.
    expect(reply.code).toBe(-5000);
    expect(LoadingUtils.isShowing).toBe(false);
  });
});

describe('expired login (code 700)', () => {
  it.each([
    ['the number 700', 700],
    ['the text "700"', '700'],
  ])('logs out once for two replies with %s, and callers still get the map', async (_name, code) => {
    logIn();
    UserService.instance.userInfo.value = new UserData({ id: '10001' });
    h.setRaw('Expired.Test', envelopeBody({ code, msg: '登录已过期', info: [] }));
    const toast = jest.spyOn(ToastUtils, 'showToast');
    // Both requests leave while the login still holds. The first reply ends the session, so the
    // second finds `isLogin()` false and shows no second toast.
    const replies = await Promise.all([
      HttpClient.service.get({ url: 'Expired.Test' }),
      HttpClient.service.get({ url: 'Expired.Test' }),
    ]);
    h.setRaw('Expired.Test', undefined);
    // The interceptor only looks at the reply: the code reaches the caller in the type it was
    // sent, number or text.
    expect(replies).toEqual([
      { code, msg: '登录已过期', info: [] },
      { code, msg: '登录已过期', info: [] },
    ]);
    expect([UserCache.token, UserCache.uid, UserCache.rongToken, UserCache.phone]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(UserCache.isLogin()).toBe(false);
    expect(UserService.instance.userInfo.value).toBeUndefined();
    expect(toast.mock.calls.filter(([text]) => text === LOGIN_EXPIRED_TEXT)).toHaveLength(1);
  });

  it('logs out on a real expired token from the backend', async () => {
    logIn();
    // No reply is forced here; the backend answers 700 because the token it issued has been
    // expired on its side.
    h.backend.state.expireToken(UserCache.token!);
    const reply = await UserApiService.getUserInfo();
    expect(reply.code).toBe(700);
    expect(UserCache.isLogin()).toBe(false);
  });

  // The code is compared as text with "700". A numeric comparison would take "0700" for 700 and
  // end a valid login.
  it.each([
    ['7000', 7000],
    ['"0700"', '0700'],
  ])('ignores code %s', async (_name, code) => {
    logIn();
    h.setRaw('Expired.Test', envelopeBody({ code, msg: '', info: [] }));
    await HttpClient.service.get({ url: 'Expired.Test' });
    h.setRaw('Expired.Test', undefined);
    expect(UserCache.isLogin()).toBe(true);
  });

  it('logs out on "ret" 500 with code 700, and the caller gets the failure map', async () => {
    logIn();
    // The 500 is the envelope's "ret", not the HTTP status, which stays 200. The interceptor
    // therefore still sees code 700 and logs out, while the caller gets the failure map built from
    // "ret".
    h.setRaw('Expired.Test', envelopeBody({ code: 700, msg: '', info: [] }, 500));
    const reply = await HttpClient.service.get({ url: 'Expired.Test' });
    h.setRaw('Expired.Test', undefined);
    expect(reply).toEqual({ code: -5000, msg: 'Http请求状态，code500' });
    expect(UserCache.isLogin()).toBe(false);
  });

  it('does nothing while logged out', async () => {
    h.setRaw('Expired.Test', envelopeBody({ code: 700, msg: '', info: [] }));
    const spy = jest.spyOn(ToastUtils, 'showToast');
    await HttpClient.service.get({ url: 'Expired.Test' });
    h.setRaw('Expired.Test', undefined);
    // Only the expiry text is ruled out, so another toast would not fail the test.
    expect(spy).not.toHaveBeenCalledWith(LOGIN_EXPIRED_TEXT);
  });
});
