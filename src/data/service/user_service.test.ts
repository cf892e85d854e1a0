/**
 * @jest-environment node
 */
// The login store and the current user, against the development backend.
import { envelopeBody, startDevBackend, type BackendHarness } from '@test/dev_backend_harness';
import { startRequests } from '@/main/start_requests';
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { Liang, USER_TEXT_KEYS, UserData, Vip } from '@/data/model/user_data';

import { UserCache } from './user_cache';
import { UserService } from './user_service';

let h: BackendHarness;
/**
 * Looked up at each call, so the singleton is built at first use inside a test, after `beforeAll`
 * has run. All tests share that one instance, and with it the current user.
 */
const service = () => UserService.instance;

/** Resolves once the current user has changed (or after `ms` without a change). */
function nextUser(ms = 1500): Promise<UserData | undefined> {
  return new Promise((resolve) => {
    // `timer` and `stop` are not yet assigned while `watch` registers this callback, so the helper
    // relies on hearing later changes only, not a call during registration.
    const stop = service().userInfo.watch(() => {
      clearTimeout(timer);
      stop();
      resolve(service().userInfo.value);
    });
    // A timeout resolves to undefined instead of rejecting, so the caller's own expectations
    // report it. A change to undefined gives the same result.
    const timer = setTimeout(() => {
      stop();
      resolve(undefined);
    }, ms);
  });
}

/**
 * A fixed wait for outcomes that give no signal, such as a request that must not be sent or a
 * reply that must change nothing. It has to outlast a round trip to the local backend.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

/**
 * The tokens come from the backend's own state, so that it can match later requests to this user.
 * The id is passed as a number, though the store gives it back as text.
 */
function logIn() {
  const user = h.user('13800000001');
  const { token, rtoken } = h.backend.state.issueTokens(user) as { token: string; rtoken: string };
  UserCache.login({ token, id: Number(user.id), rtoken, phone: '13800000001' });
  return user;
}

// The backend has to be up before requests are configured, because its base URL is known only
// then.
beforeAll(async () => {
  await SpUtils.init();
  h = await startDevBackend();
  startRequests({ baseUrl: h.baseUrl });
});
afterAll(() => h.close());
// The log spy is set again for each test because `afterEach` restores it. Once the service exists,
// this logout also clears the user an earlier test left behind.
beforeEach(() => {
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
  UserCache.logout();
});
afterEach(() => jest.restoreAllMocks());

describe('UserCache', () => {
  it('stores a login as text and forgets it at logout', () => {
    UserCache.login({ token: 't', id: 15, rtoken: 'r', phone: '13800000001' });
    expect([UserCache.token, UserCache.uid, UserCache.rongToken, UserCache.phone]).toEqual(['t', '15', 'r', '13800000001']);
    expect(UserCache.isLogin()).toBe(true);
    UserCache.logout();
    expect([UserCache.token, UserCache.uid, UserCache.rongToken, UserCache.phone]).toEqual([undefined, undefined, undefined, undefined]);
    expect(UserCache.isLogin()).toBe(false);
  });

  // Being logged in depends on a token being present, not on its text: '' counts, while the
  // undefined left by a logout does not.
  it('counts an empty token as logged in', () => {
    UserCache.token = '';
    expect(UserCache.isLogin()).toBe(true);
  });
});

describe('UserData', () => {
  it('reads absent and null nested records as absent and writes the 18 text keys', () => {
    const user = UserData.fromJson({ avatar: 'a.png', liang: null, unknown: 1 });
    expect(user.avatar).toBe('a.png');
    expect(user.liang).toBeUndefined();
    const json = user.toJson();
    // Order counts here, and absent fields keep their keys. The unknown key is dropped, and the
    // null `liang` adds none.
    expect(Object.keys(json)).toEqual([...USER_TEXT_KEYS]);
    expect(json.avatar).toBe('a.png');
  });

  it('reads numbers and truth values as text, nested records as records', () => {
    const user = UserData.fromJson({ id: 10001, coin: 12.5, issuper: false, vip: { type: 1 }, liang: { name: '8888' } });
    expect([user.id, user.coin, user.issuper]).toEqual(['10001', '12.5', 'false']);
    expect(user.vip).toEqual(new Vip('1'));
    expect(user.liang).toEqual(new Liang('8888'));
    // The nested keys come last in an order fixed by `toJson`: `liang` precedes `vip` although the
    // input had them the other way round.
    expect(Object.keys(user.toJson()).slice(-2)).toEqual(['liang', 'vip']);
  });

  // Numbers and truth values turn into text, but maps and lists do not. `getUserData` catches this
  // error, whereas `updateUser` passes it on.
  it.each([
    ['a map where text is due', { user_nicename: { text: 'x' } }],
    ['a list where text is due', { avatar: ['a'] }],
    ['a "vip" that is not a map', { vip: 'gold' }],
  ])('refuses %s', (_name, json) => {
    expect(() => UserData.fromJson(json)).toThrow(TypeError);
  });
});

describe('UserService', () => {
  it('sends nothing while logged out', async () => {
    const before = h.backend.requests.length;
    service().getUserData();
    await settle();
    expect(h.backend.requests.length).toBe(before);
  });

  it('loads the record from the backend, every field as text, and notifies listeners in order', async () => {
    const backendUser = logIn();
    const order: string[] = [];
    const first = () => order.push('first');
    const second = () => order.push('second');
    service().addListener(first);
    service().addListener(second);
    // The watch must be in place before the load starts, or a quick reply could be missed.
    const changed = nextUser();
    service().getUserData();
    const user = await changed;
    // `nextUser` watches the observable itself, not the service's listeners, so they get time to
    // be told before they are removed.
    await settle();
    service().removeListener(first);
    service().removeListener(second);
    expect(user?.id).toBe(backendUser.id);
    expect(user?.user_nicename).toBe('球迷小王');
    for (const key of USER_TEXT_KEYS) expect(['string', 'undefined']).toContain(typeof user?.[key]);
    expect(order).toEqual(['first', 'second']);
  });

  it('reads a record whose fields come as numbers', async () => {
    logIn();
    // The override holds until it is set back to undefined, which has to happen before later tests
    // expect the ordinary reply.
    h.setRaw('User.GetUserInfo', envelopeBody({ code: 1, msg: '', info: { id: 10001, coin: 1200, velkabi: 3000, user_nicename: '球迷小王' } }));
    const changed = nextUser();
    service().getUserData();
    const user = await changed;
    h.setRaw('User.GetUserInfo', undefined);
    expect([user?.id, user?.coin, user?.velkabi]).toEqual(['10001', '1200', '3000']);
  });

  // The rows stop at different points of `getUserData`: the text code fails the strict check, the
  // missing "info" returns early, and the last two fail in `UserData.fromJson`, where the error is
  // caught and logged.
  it.each([
    ['code the text "1"', { code: '1', msg: '', info: { id: '1' } }],
    ['no "info"', { code: 1, msg: '' }],
    ['a map where text is due', { code: 1, msg: '', info: { id: '1', user_nicename: { a: 1 } } }],
    ['a list as "info"', { code: 1, msg: '', info: [{ id: '1' }] }],
  ])('keeps the current user for a reply with %s', async (_name, data) => {
    logIn();
    const held = new UserData({ id: 'held' });
    service().userInfo.value = held;
    h.setRaw('User.GetUserInfo', envelopeBody(data));
    service().getUserData();
    await settle();
    h.setRaw('User.GetUserInfo', undefined);
    // Compares identity, so even an equal record built anew would fail.
    expect(service().userInfo.value).toBe(held);
  });

  it('merges profile edits, keeping the nested records, and notifies once', async () => {
    service().userInfo.value = new UserData({ id: '1', user_nicename: 'old', vip: new Vip('1'), liang: new Liang('8') });
    // Lets the notification for the starting user pass before `heard` is added; otherwise it could
    // be counted along with the edit's.
    await settle();
    const heard = jest.fn();
    service().addListener(heard);
    service().updateUser({ user_nicename: 'abc' });
    await settle();
    service().removeListener(heard);
    const user = service().userInfo.value!;
    expect([user.user_nicename, user.id, user.vip?.type, user.liang?.name]).toEqual(['abc', '1', '1', '8']);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('throws to the caller and keeps the user for an edit that cannot be read', () => {
    const held = new UserData({ id: '1' });
    service().userInfo.value = held;
    // The merge runs synchronously, so the error reaches the caller directly. The new value is
    // assigned only after the whole record has been read, which leaves the held one in place.
    expect(() => service().updateUser({ user_nicename: { a: 1 } })).toThrow(TypeError);
    expect(service().userInfo.value).toBe(held);
  });

  it('reloads instead for an empty edit', async () => {
    // Needed because the reload returns without a request when nobody is logged in.
    logIn();
    service().userInfo.value = new UserData({ id: '1' });
    const before = h.backend.requests.filter((r) => r.service === 'User.GetUserInfo').length;
    service().updateUser({});
    await settle();
    expect(h.backend.requests.filter((r) => r.service === 'User.GetUserInfo').length).toBe(before + 1);
  });

  it('clears the user at logout without notifying when already empty', async () => {
    // The logout in `beforeEach` may just have cleared a user; its notification must be over
    // before `heard` listens. The second logout then sets undefined over undefined, which is no
    // change.
    await settle();
    const heard = jest.fn();
    service().addListener(heard);
    UserCache.logout();
    await settle();
    expect(heard).not.toHaveBeenCalled();
    service().removeListener(heard);
  });
});
