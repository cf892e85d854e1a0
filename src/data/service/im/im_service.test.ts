/*
 * Checks ImService against a FakeImClient placed in ImClients, with the API replies scripted, so
 * connects, disconnects and room quits can be counted. Each test starts as a guest with a new
 * service instance and a new fake. Chats are played by recording sessions: a message, a send
 * result or a restart that the service routes to one of them ends up in its arrays. Much of the
 * service's work finishes in promises or microtasks, so tests call flush before looking at such
 * results, while results asserted without it are ones the service produces synchronously.
 */
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { ApiService } from '@/data/api/api_service';
import { HttpClient } from '@/data/api/http_client';
import { UserApiService } from '@/data/api/user_api_service';
import { UserCache } from '@/data/service/user_cache';
import { UserService } from '@/data/service/user_service';
import { UserData } from '@/data/model/user_data';

import { ToastUtils } from '@/core/utils/toast_utils';

import { decodeChatMessage } from './chat_message';
import { Connectivity } from './connectivity';
import { FakeImClient } from '@test/fake_im_client';
import { ImCode, isTextMessage } from './im_client';
import { ImClients } from './im_client_provider';
import { type ChatSession, ImService, type RestartReason } from './im_service';

jest.mock('@/data/api/api_service', () => ({ ApiService: { getRongCnf: jest.fn() } }));
jest.mock('@/data/api/user_api_service', () => ({ UserApiService: { getUserInfo: jest.fn() } }));
// The guest token request is stubbed at the HTTP client, so ImApiService itself runs and the
// request it builds can be compared. The function is made inside the factory because jest hoists
// jest.mock above the imports, where a constant of this module would not be set yet.
jest.mock('@/data/api/http_client', () => {
  const post = jest.fn();
  return { HttpClient: { service: { post } } };
});
jest.mock('@/core/utils/device_info_utils', () => ({
  DeviceInfoUtils: { getDeviceNo: async () => 'device-1' },
}));

const getRongCnf = ApiService.getRongCnf as jest.Mock;
const getUserInfo = UserApiService.getUserInfo as jest.Mock;
const post = HttpClient.service.post as jest.Mock;

/**
 * Holds coin and mobile besides the four public fields, so the send test can show that neither
 * gets into a message.
 */
const USER_A = {
  id: '10001',
  user_nicename: '球迷小王',
  avatar: '/a.png',
  level: '5',
  coin: '1200',
  mobile: '13800000001',
};

let client: FakeImClient;
let logs: string[];

function callbacks() {
  const result = { success: 0, failed: 0 };
  return { result, cb: { onSuccess: () => result.success++, onFailed: () => result.failed++ } };
}

/**
 * A zero timeout fires after the pending microtasks have drained, so settled promise chains and
 * the restart that checkIdentity queues with queueMicrotask have run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The id and token form the identity key, here 'user:10001:t-10001'; the chat token is not part of
 * it. An instance that already exists therefore sees an identity change, while one made afterwards
 * simply starts as this user.
 */
function loginAs(record: typeof USER_A, rtoken = 'r-user') {
  UserCache.login({ token: 't-' + record.id, id: record.id, rtoken });
  UserService.instance.userInfo.value = UserData.fromJson(record);
}

/** The instance with one open, connected chat of room 20001. */
async function openChat() {
  // The preparation is awaited before connecting because connect reads UserCache.rongToken at the
  // moment it is called; for a guest that token is stored during initRongIM.
  const im = ImService.instance();
  const chat = session('20001');
  im.attachChat(chat);
  await im.initRongIM(callbacks().cb);
  im.connect(callbacks().cb);
  await flush();
  return { im, chat };
}

/**
 * A chat that records what it is told. Content that is not a text message is noted as '?', and a
 * restart is both counted and kept with its reason.
 */
function session(
  roomId: string,
): ChatSession & { got: string[]; sentIds: number[]; resets: number; reasons: RestartReason[] } {
  const s = {
    roomId,
    got: [] as string[],
    sentIds: [] as number[],
    resets: 0,
    reasons: [] as RestartReason[],
    onMessage: (m: { content: unknown }) => s.got.push(isTextMessage(m.content) ? m.content.content : '?'),
    onSent: (id: number) => s.sentIds.push(id),
    onRestart: (reason: RestartReason) => {
      s.resets++;
      s.reasons.push(reason);
    },
  };
  return s;
}

beforeAll(async () => {
  await SpUtils.init();
});

beforeEach(() => {
  // The order matters: the previous test's instance may react to this logout, and it must do so on
  // its own old client. Only then is it dropped and a new fake put in, so the new counters start
  // untouched. The next instance takes its identity when it is constructed, which is now 'guest'.
  UserCache.logout();
  ImService.resetForTests();
  client = new FakeImClient();
  ImClients.use(client);
  logs = [];
  jest.spyOn(logSink, 'write').mockImplementation((_level, line) => logs.push(line));
  // The defaults describe a guest: an app key is available, the user record is refused, and a
  // guest chat token is granted. mockReset also removes one-time answers a previous test left
  // queued, since these mocks are shared by the whole module.
  getRongCnf.mockReset().mockResolvedValue({ code: 1, msg: '', info: { appKey: 'key-1' } });
  getUserInfo.mockReset().mockResolvedValue({ code: 700, msg: '请登录', info: [] });
  post.mockReset().mockResolvedValue({ code: 1, msg: '', info: { token: 'g-guest' } });
});

afterEach(() => jest.restoreAllMocks());

describe('ImService', () => {
  it('prepares a guest: stores the guest chat token, initialises with the app key, connects once', async () => {
    const im = ImService.instance();
    const { result, cb } = callbacks();
    await im.initRongIM(cb);
    expect(post).toHaveBeenCalledWith({ url: 'Login.GetGuestRong', queryParams: { deviceKey: 'device-1' } });
    expect(UserCache.rongToken).toBe('g-guest');
    expect(client.appKeys).toEqual(['key-1']);
    expect(result).toEqual({ success: 1, failed: 0 });

    const first = callbacks();
    im.connect(first.cb);
    await flush();
    expect(client.connects).toEqual(['g-guest']);
    expect(im.isConnected).toBe(true);
    expect(first.result.success).toBe(1);
    expect(logs.some((l) => l.includes('融云连接状态0'))).toBe(true);

    // No flush follows, because a connected instance calls onSuccess before connect returns and
    // does not go to the client again.
    const second = callbacks();
    im.connect(second.cb);
    expect(second.result.success).toBe(1);
    expect(client.connects).toHaveLength(1);
  });

  it('keeps the stored chat token when no guest token comes, and a logged-in user asks for none', async () => {
    UserCache.rongToken = 'kept';
    // A code other than 1 makes getGuestRong return undefined, and initRongIM then leaves the
    // stored token alone.
    post.mockResolvedValue({ code: -5000, msg: 'Exception: 连接超时' });
    await ImService.instance().initRongIM(callbacks().cb);
    expect(UserCache.rongToken).toBe('kept');

    post.mockClear();
    loginAs(USER_A);
    await ImService.instance().initRongIM(callbacks().cb);
    expect(post).not.toHaveBeenCalled();
    expect(UserCache.rongToken).toBe('r-user');
  });

  // A refusal runs onFailed; a success without its payload ends with neither callback.
  it.each([
    ['a failed transfer', { code: -5000, msg: 'Exception: 连接超时' }, 1],
    ['a refused key', { code: 1002, msg: 'IM配置不存在' }, 1],
    ['the code as text', { code: '1', msg: '', info: { appKey: 'k' } }, 1],
    ['a success without info', { code: 1, msg: '' }, 0],
    ['a success whose info has no app key', { code: 1, msg: '', info: [] }, 0],
  ])('does not initialise on %s', async (_name, reply, failed) => {
    // The app key reply is checked strictly, so the text '1' counts as a refusal and runs
    // onFailed. An empty list as info gives an empty app key, which returns before client.init and
    // before either callback.
    getRongCnf.mockResolvedValue(reply);
    const { result, cb } = callbacks();
    await ImService.instance().initRongIM(cb);
    expect(result).toEqual({ success: 0, failed });
    expect(client.appKeys).toEqual([]);
  });

  it.each([ImCode.TOKEN_INCORRECT, ImCode.APP_KEY_INVALID, 30002, 99])(
    'reports connect result %s as a failure and tries again on the next start',
    async (code) => {
      client.connectResult = code;
      const im = ImService.instance();
      const { result, cb } = callbacks();
      im.connect(cb);
      await flush();
      expect(result).toEqual({ success: 0, failed: 1 });
      expect(im.isConnected).toBe(false);
      // A failure logs one line with this prefix, the one carrying the code. A success would log
      // two, the code and then the success line.
      expect(logs.filter((l) => l.includes('融云连接状态'))).toHaveLength(1);

      // The failed attempt left isConnected false, so the same instance passes the early return in
      // connect and asks the client again.
      client.connectResult = 0;
      im.connect(cb);
      await flush();
      expect(client.connects).toHaveLength(2);
      expect(im.isConnected).toBe(true);
    },
  );

  it('sends "say" by default, content before messageType, with only the public sender fields', async () => {
    loginAs(USER_A);
    getUserInfo.mockResolvedValue({ code: 1, msg: '', info: USER_A });
    const im = ImService.instance();
    // No chat is attached here: sendTextMsg takes its target from roomId alone. As no record is
    // loaded yet, it waits for getUserInfo before encoding the line.
    im.roomId = '20001';
    const sent = await im.sendTextMsg('  你好 ');
    expect(sent?.targetId).toBe('20001');
    const raw = (sent!.content as { content: string }).content;
    // Compared as text, because an object comparison would ignore the key order. The blanks around
    // the line must also survive untrimmed.
    expect(raw).toBe(
      JSON.stringify({
        content: {
          content: '  你好 ',
          userInfo: { id: '10001', user_nicename: '球迷小王', avatar: '/a.png', level: '5' },
        },
        messageType: 'say',
      }),
    );
    expect(raw).not.toContain('13800000001');
    expect(raw).not.toContain('coin');

    const join = await im.sendJoinMsg();
    expect(decodeChatMessage((join!.content as { content: string }).content)).toEqual({
      messageType: 'join',
      body: { content: '欢迎来到直播间', userInfo: expect.objectContaining({ id: '10001' }) },
    });
  });

  it('a guest with no user record sends a null sender', async () => {
    const im = ImService.instance();
    im.roomId = 'r';
    const sent = await im.sendJoinMsg();
    // The missing record is passed on as null and stays in the JSON; an undefined value would drop
    // the key, and this check would fail.
    expect(JSON.parse((sent!.content as { content: string }).content).content.userInfo).toBeNull();
  });

  it('on logout drops the connection and the sender record, and restarts the open chat', async () => {
    loginAs(USER_A);
    getUserInfo.mockResolvedValue({ code: 1, msg: '', info: USER_A });
    const { im, chat } = await openChat();
    expect(im.userInfo?.id).toBe('10001');
    expect(im.isConnected).toBe(true);

    // A reply for the old identity that lands after the logout must not bring its record back.
    let answerLate!: (v: unknown) => void;
    // Only the next request hangs. It starts under the old epoch, the logout raises the epoch, and
    // getUserInfo then discards the reply although its code is 1.
    getUserInfo.mockImplementationOnce(() => new Promise((r) => (answerLate = r)));
    const late = im.getUserInfo();
    UserCache.logout();
    await flush();
    answerLate({ code: 1, msg: '', info: USER_A });
    await late;

    expect(client.disconnects).toBe(1);
    expect(im.isConnected).toBe(false);
    expect(im.userInfo).toBeUndefined();
    expect(chat.resets).toBe(1);

    // The next connect is a new one, under the guest's token.
    getUserInfo.mockResolvedValue({ code: 700, msg: '', info: [] });
    await im.initRongIM(callbacks().cb);
    im.connect(callbacks().cb);
    await flush();
    expect(client.connects).toEqual(['r-user', 'g-guest']);
  });

  it('a login with a room open resets the chat from the stored login alone, the record load failing', async () => {
    const { chat } = await openChat();
    // No "User.GetUserInfo" succeeds: only the stored token and uid change.
    UserCache.login({ token: 't-1', id: '10001', rtoken: 'r-user' });
    // The key went from 'guest' to 'user:10001:t-1', which gives one disconnect and one queued
    // restart. The logout below changes it back and adds one more of each.
    await flush();
    expect(chat.resets).toBe(1);
    expect(client.disconnects).toBe(1);

    // A logout with no record ever loaded resets too.
    UserCache.logout();
    await flush();
    expect(chat.resets).toBe(2);
    expect(client.disconnects).toBe(2);
  });

  it('checks the identity before a send: a line never goes out on the previous connection', async () => {
    const { im } = await openChat();
    // The login store changed without its listeners having run yet (they are told afterwards).
    jest.spyOn(UserCache, 'isLogin').mockReturnValue(true);
    // The spy notifies no listener, so the check inside sendTextMsg is what finds the change: the
    // key now begins with 'user:' and differs from 'guest' whatever uid and token are stored.
    await im.sendTextMsg('hi');
    expect(client.disconnects).toBe(1);
  });

  it('does not store a guest token that arrives after a login', async () => {
    let answer!: (v: unknown) => void;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const init = ImService.instance().initRongIM(callbacks().cb);
    // Lets initRongIM get past the awaited device number to the hanging post, which is what
    // assigns `answer`. The service has by then already decided to fetch a guest token, so the
    // login lands in the middle of that request.
    await flush();
    loginAs(USER_A, 'r-own');
    answer({ code: 1, msg: '', info: { token: 'g-late' } });
    await init;
    expect(UserCache.rongToken).toBe('r-own');
  });
});

describe('ImService open chats', () => {
  it('routes each room its own messages and hands the send target back when a room over it closes', async () => {
    const im = ImService.instance();
    const lower = session('A');
    const upper = session('B');
    im.attachChat(lower);
    im.attachChat(upper);
    // The chat attached last is on top, and its room is the send target.
    expect(im.roomId).toBe('B');

    client.deliver('A', 'x', { objectName: 'RC:TxtMsg', content: 'for A' });
    client.deliver('B', 'x', { objectName: 'RC:TxtMsg', content: 'for B' });
    expect(lower.got).toEqual(['for A']);
    expect(upper.got).toEqual(['for B']);

    const sentOnTop = await im.sendTextMsg('hi');
    expect(sentOnTop?.targetId).toBe('B');
    // A send result goes to the top chat alone, unlike received messages, which are matched by
    // room.
    expect(upper.sentIds).toEqual([sentOnTop!.messageId]);

    im.detachChat(upper);
    expect(client.quits).toEqual(['B']);
    expect(im.roomId).toBe('A');
    // Once B is detached no open session has that room, so the message is dropped and not passed
    // to the chat below.
    client.deliver('B', 'x', { objectName: 'RC:TxtMsg', content: 'late for B' });
    expect(upper.got).toEqual(['for B']);
    const sentBelow = await im.sendTextMsg('back');
    expect(sentBelow?.targetId).toBe('A');
    expect(lower.sentIds).toEqual([sentBelow!.messageId]);

    im.detachChat(lower);
    expect(client.onMessageReceived).toBeNull();
    expect(client.onMessageSent).toBeNull();
  });

  it('restarts a lower chat that the identity changed under once it is on top again', async () => {
    const im = ImService.instance();
    const lower = session('A');
    const upper = session('B');
    im.attachChat(lower);
    im.attachChat(upper);
    loginAs(USER_A);
    await flush();
    // Both chats were marked for a restart, but only the top one is restarted at once. The lower
    // one keeps its mark until the detach below uncovers it, and that restart is synchronous, so
    // no flush is needed.
    expect([lower.resets, upper.resets]).toEqual([0, 1]);
    im.detachChat(upper);
    expect(lower.resets).toBe(1);
  });

  it('keeps a room joined while another open chat shows the same room', () => {
    const im = ImService.instance();
    const first = session('A');
    const again = session('A');
    im.attachChat(first);
    im.attachChat(again);
    // Sessions are told apart by object, rooms by id: this removes one claim on A while the other
    // still holds the room, so quitting now would cut off a chat that is still open.
    im.detachChat(again);
    expect(client.quits).toEqual([]);
    im.detachChat(first);
    expect(client.quits).toEqual(['A']);
  });
});

describe('ImService connection state', () => {
  let chance: (() => void) | undefined;
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    chance = undefined;
    toasts = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
    // Holds the listener so a test can trigger a chance by hand. The stop function clears it, so
    // an undefined `chance` means the service is not watching.
    jest.spyOn(Connectivity, 'onChance').mockImplementation((listener) => {
      chance = listener;
      return () => (chance = undefined);
    });
  });

  async function stacked() {
    const im = ImService.instance();
    const lower = session('A');
    const upper = session('B');
    im.attachChat(lower);
    im.attachChat(upper);
    await im.initRongIM(callbacks().cb);
    im.connect(callbacks().cb);
    await flush();
    return { im, lower, upper };
  }

  it('reports a connection given up once, retries quietly, and restarts the chat on top once back', async () => {
    const { im, lower, upper } = await stacked();
    client.giveUp(ImCode.NETWORK_UNAVAILABLE);
    expect(im.isConnected).toBe(false);
    expect(im.connectionLost).toBe(true);
    expect(toasts.mock.calls).toEqual([['连接IM服务器失败']]);

    // A chance that fails again says nothing more.
    client.connectResult = ImCode.TOKEN_INCORRECT;
    chance!();
    await flush();
    // isConnected is already false from the first loss, so onConnectionStatus returns at its first
    // check: no second toast and no new marks.
    client.giveUp(ImCode.TOKEN_INCORRECT);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect([lower.resets, upper.resets]).toEqual([0, 0]);

    client.connectResult = 0;
    chance!();
    await flush();
    // Three connects: the first one, the chance that was refused, and the chance that succeeded.
    expect(client.connects).toEqual(['g-guest', 'g-guest', 'g-guest']);
    expect(im.isConnected).toBe(true);
    expect(im.connectionLost).toBe(false);
    expect(chance).toBeUndefined();
    // The chat on top starts again; the one below when it is on top again.
    expect([lower.reasons, upper.reasons]).toEqual([[], ['reconnected']]);
    im.detachChat(upper);
    expect(lower.reasons).toEqual(['reconnected']);
  });

  it('a chat uncovered while the connection is still lost waits for one; a new chat start brings it back', async () => {
    const { im, lower, upper } = await stacked();
    client.giveUp(ImCode.NETWORK_UNAVAILABLE);
    // The lower chat is now on top and marked 'reconnected', but while the connection is lost only
    // an 'identity' mark would restart it at once.
    im.detachChat(upper);
    expect(lower.resets).toBe(0);

    // Another room opened over it connects for itself; the lower one restarts when uncovered.
    const third = session('C');
    // Attached after the loss, so it carries no restart mark. When its connect succeeds the loss
    // is over, yet connectionBack finds nothing to restart on top, and the lower chat keeps its
    // mark until this one closes.
    im.attachChat(third);
    im.connect(callbacks().cb);
    await flush();
    expect(third.resets).toBe(0);
    im.detachChat(third);
    expect(lower.reasons).toEqual(['reconnected']);
  });

  it('says nothing when no chat is open, and a refused first connect is left to its caller', async () => {
    const im = ImService.instance();
    im.connect(callbacks().cb);
    await flush();
    // With no session open the service just clears isConnected and returns before the toast, the
    // loss flag and the watch.
    client.giveUp(ImCode.TOKEN_INCORRECT);
    expect(toasts).not.toHaveBeenCalled();
    expect(im.isConnected).toBe(false);

    im.attachChat(session('A'));
    client.connectResult = ImCode.TOKEN_INCORRECT;
    const { result, cb } = callbacks();
    im.connect(cb);
    await flush();
    // The connect was refused, so isConnected never became true and this report is ignored. The
    // caller has already heard of the failure through onFailed, once.
    client.giveUp(ImCode.TOKEN_INCORRECT);
    expect(result.failed).toBe(1);
    expect(toasts).not.toHaveBeenCalled();
    expect(im.connectionLost).toBe(false);
  });
});
