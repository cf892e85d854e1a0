/*
 * Drives the chat hub over real WebSockets on loopback, first with a bare frame-level client, then
 * with the app's WsImClient, and last plays a server by hand against that client. DevBackend
 * listens on port 0 and its state hands out the chat tokens; auth has to come before join, and
 * join before send. Frames on one socket arrive in order, so awaiting a later frame shows that
 * earlier ones are in. Sockets and clients are collected in arrays that afterEach empties before
 * it closes the backend.
 */
import { WebSocket, WebSocketServer } from 'ws';

import { type ConnectionStatus, ImCode, textMessage } from '../src/data/service/im/im_client';
import { WsImClient, type SocketLike } from '../src/data/service/im/ws_im_client';
import { HubCode, ROOM_HISTORY } from './hub';
import { DevBackend, type ServerOptions } from './server';

/**
 * Fields other than t stay unknown, so a test casts m before it reads text or id from it.
 */
type Frame = { t: string; [key: string]: unknown };

/** A bare hub client that records every frame it receives. */
class TestClient {
  /**
   * Kept in arrival order and never trimmed, so next() can match a frame from much earlier in the
   * test.
   */
  readonly frames: Frame[] = [];
  /**
   * Calls of next() that no recorded frame has satisfied yet.
   */
  private waiters: { test: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  readonly ws: WebSocket;
  /**
   * Created in the constructor, so a close that happens before the test awaits it is not missed;
   * resolves with the close code.
   */
  readonly closed: Promise<number>;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Frame;
      this.frames.push(frame);
      // The comma expression resolves a matching waiter and yields false, which drops it from the
      // list. One frame may satisfy several waiters.
      this.waiters = this.waiters.filter((w) => (w.test(frame) ? (w.resolve(frame), false) : true));
    });
    this.closed = new Promise((resolve) => this.ws.on('close', (code) => resolve(code)));
  }

  /**
   * Call this straight after construction: once the open event has passed, the promise would never
   * settle.
   */
  opened(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ws.once('open', () => resolve());
      this.ws.once('error', reject);
    });
  }

  send(frame: Record<string, unknown>) {
    this.ws.send(JSON.stringify(frame));
  }

  /**
   * Searches recorded frames first, so a reply that came before the call is not lost. The oldest
   * match wins, and the same test asked twice gives the same frame; narrow it by seq, room or
   * text. There is no time-out here, so a frame that never comes leaves the test waiting for the
   * runner's limit.
   */
  next(test: (f: Frame) => boolean): Promise<Frame> {
    const seen = this.frames.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test, resolve }));
  }

  /**
   * Covers history and live messages alike, both being 'msg' frames. The sender's own copy comes
   * in a 'sent' frame and is left out.
   */
  messages(): { text: string; sender: string; room: string; id: number }[] {
    return this.frames
      .filter((f) => f.t === 'msg')
      .map((f) => f.m as { text: string; sender: string; room: string; id: number });
  }
}

describe('chat hub', () => {
  let backend: DevBackend;
  let url: string;
  const clients: TestClient[] = [];

  beforeEach(async () => {
    // These tests send in bursts to fill histories; the send rate has tests of its own.
    backend = new DevBackend({ quiet: true, hub: { sendBurst: 1000 } });
    // Port 0 lets the system pick a free port, so the URL can only be built after listen resolves.
    const port = await backend.listen(0);
    url = `ws://127.0.0.1:${port}/chat`;
  });

  afterEach(async () => {
    // splice(0) empties the array while handing over its contents, so the next test starts with
    // none.
    for (const c of clients.splice(0)) c.ws.terminate();
    await backend.close();
  });

  // Resolves on any auth reply, accepted or refused; the caller checks the code. The client is
  // registered before the first wait so that a failing test still has it cleaned up.
  async function connect(token: string | undefined): Promise<{ client: TestClient; auth: Frame }> {
    const client = new TestClient(url);
    clients.push(client);
    await client.opened();
    client.send({ t: 'auth', token });
    const auth = await client.next((f) => f.t === 'auth');
    return { client, auth };
  }

  // The hub sends the requested history before 'joined', so callers may read messages() as soon as
  // this resolves.
  async function joined(client: TestClient, room: string, count: number) {
    client.send({ t: 'join', room, count });
    return client.next((f) => f.t === 'joined' && f.room === room);
  }

  // Issuing tokens again for the same user voids the earlier rtoken, so log a user in once per
  // test unless that is the point.
  function loginToken(mobile: string) {
    const user = backend.state.findByMobile(mobile)!;
    return { user, rtoken: backend.state.issueTokens(user).rtoken };
  }

  it('lets a logged-in user and a guest chat in one room, stamped with their own ids', async () => {
    const { user, rtoken } = loginToken('13800000001');
    const guestToken = backend.state.issueGuestChatToken('device-a');
    const guestId = backend.state.senderForChatToken(guestToken)!;

    const a = await connect(rtoken);
    const b = await connect(guestToken);
    expect(a.auth).toMatchObject({ code: HubCode.OK, userId: user.id });
    expect(b.auth).toMatchObject({ code: HubCode.OK, userId: guestId });

    await joined(a.client, '9001', 10);
    await joined(b.client, '9001', 10);

    // The text claims another sender; the hub stamps the connection's own id regardless.
    const forged = JSON.stringify({
      content: { content: 'hi', userInfo: { id: '99999' } },
      messageType: 'say',
    });
    // The hub echoes seq in its 'sent' reply, which pairs an acknowledgement with its send.
    a.client.send({ t: 'send', room: '9001', text: forged, seq: 1 });
    const ack = await a.client.next((f) => f.t === 'sent' && f.seq === 1);
    expect(ack).toMatchObject({ code: HubCode.OK, m: { sender: user.id, room: '9001', text: forged } });

    const got = await b.client.next((f) => f.t === 'msg');
    // The sender's public fields come from the hub's user record, nothing more of it.
    const card = { id: user.id, user_nicename: '球迷小王', avatar: user.record.avatar, level: '5' };
    // toEqual rather than toMatchObject: an extra field from the user's record would fail the
    // test.
    expect(got.m).toEqual({
      id: expect.any(Number),
      room: '9001',
      sender: user.id,
      from: card,
      text: forged,
      time: expect.any(Number),
    });

    // Naming oneself with one's own id changes nothing either.
    const selfNamed = JSON.stringify({
      content: { content: 'hi', userInfo: { id: user.id, user_nicename: '官方客服', level: '99' } },
      messageType: 'say',
    });
    a.client.send({ t: 'send', room: '9001', text: selfNamed, seq: 2 });
    // The text is part of the match because the first message is still recorded and would be found
    // again.
    expect(
      (await b.client.next((f) => f.t === 'msg' && (f.m as { text?: string }).text === selfNamed)).m,
    ).toMatchObject({ from: card });

    b.client.send({ t: 'send', room: '9001', text: 'from guest', seq: 7 });
    await b.client.next((f) => f.t === 'sent' && f.seq === 7);
    const back = await a.client.next((f) => f.t === 'msg');
    expect(back.m).toMatchObject({ sender: guestId, from: null, text: 'from guest' });
    // Nobody gets their own message echoed as received.
    expect(a.client.messages().map((m) => m.text)).toEqual(['from guest']);
  });

  it('delivers a joiner the last N messages of the room, oldest first, and keeps history bounded', async () => {
    const { rtoken } = loginToken('13800000001');
    const writer = await connect(rtoken);
    await joined(writer.client, 'r1', 0);
    // Five more than the hub keeps, so the oldest five have to fall out.
    const total = ROOM_HISTORY + 5;
    // Sends are not awaited one by one; the hub answers in order, so the reply to the last seq
    // means all were handled.
    for (let i = 1; i <= total; i++) writer.client.send({ t: 'send', room: 'r1', text: `line ${i}`, seq: i });
    await writer.client.next((f) => f.t === 'sent' && f.seq === total);

    const reader = await connect(backend.state.issueGuestChatToken('device-b'));
    await joined(reader.client, 'r1', 10);
    const history = reader.client.messages();
    // With i from 0 to 9 this runs from line total - 9 to line total, the newest ten.
    expect(history.map((m) => m.text)).toEqual(Array.from({ length: 10 }, (_, i) => `line ${total - 9 + i}`));
    // left tells how many history messages are still to follow: 9 on the first of ten, 0 on the
    // last.
    const lefts = reader.client.frames.filter((f) => f.t === 'msg').map((f) => f.left);
    expect(lefts).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);

    // A rejoin after a dropped connection asks only for what came after the last one seen.
    const again = await connect(backend.state.issueGuestChatToken('device-c'));
    // history[7] is line total - 2, so two messages are newer, although count would allow 50.
    again.client.send({ t: 'join', room: 'r1', count: 50, after: history[7].id });
    await again.client.next((f) => f.t === 'joined');
    expect(again.client.messages().map((m) => m.text)).toEqual([`line ${total - 1}`, `line ${total}`]);

    expect(backend.hub!.history('r1')).toHaveLength(ROOM_HISTORY);
  });

  it.each([
    ['an unknown token', 'not-a-token'],
    ['no token', undefined],
  ])('answers 31004 to %s and closes the connection', async (_name, token) => {
    const { client, auth } = await connect(token);
    expect(auth).toMatchObject({ code: HubCode.TOKEN_INCORRECT });
    expect(auth.userId).toBeUndefined();
    // The wait itself is the check: a connection left open would never resolve it.
    await client.closed;
  });

  it('refuses frames before authentication and sends to rooms not joined', async () => {
    const client = new TestClient(url);
    clients.push(client);
    await client.opened();
    // Before auth the refusal is a general 'error' frame, and the socket stays usable: the same
    // client authenticates next. After auth, a refused send gets a 'sent' frame with its seq and
    // an error code.
    client.send({ t: 'send', room: 'r1', text: 'early', seq: 1 });
    expect(await client.next((f) => f.t === 'error')).toMatchObject({ code: HubCode.NOT_AUTHORISED });

    client.send({ t: 'auth', token: backend.state.issueGuestChatToken('d') });
    await client.next((f) => f.t === 'auth');
    client.send({ t: 'send', room: 'r1', text: 'not joined', seq: 2 });
    expect(await client.next((f) => f.t === 'sent')).toMatchObject({ seq: 2, code: HubCode.NOT_IN_CHATROOM });

    await joined(client, 'r1', 0);
    client.send({ t: 'quit', room: 'r1' });
    await client.next((f) => f.t === 'quit');
    client.send({ t: 'send', room: 'r1', text: 'after quit', seq: 3 });
    // seq 3 is needed in the match, since the refusal of seq 2 is still recorded.
    expect(await client.next((f) => f.t === 'sent' && f.seq === 3)).toMatchObject({
      code: HubCode.NOT_IN_CHATROOM,
    });
  });

  it('empties room histories on a backend reset', async () => {
    const { rtoken } = loginToken('13800000002');
    const { client } = await connect(rtoken);
    await joined(client, 'r2', 0);
    client.send({ t: 'send', room: 'r2', text: 'before reset', seq: 1 });
    await client.next((f) => f.t === 'sent');
    backend.reset();

    const late = await connect(backend.state.issueGuestChatToken('d2'));
    await joined(late.client, 'r2', 10);
    // History would have arrived before 'joined', so an empty list here is final.
    expect(late.client.messages()).toEqual([]);
  });
});

describe('chat hub limits', () => {
  let backend: DevBackend;
  let url: string;
  const sockets: WebSocket[] = [];

  // Each limit test needs its own hub options, so the backend is made here and not in a
  // beforeEach. A test has to call this first, because afterEach closes whatever backend holds.
  async function start(hub: ServerOptions['hub']) {
    backend = new DevBackend({ quiet: true, hub });
    url = `ws://127.0.0.1:${await backend.listen(0)}/chat`;
  }

  afterEach(async () => {
    for (const ws of sockets.splice(0)) ws.terminate();
    await backend.close();
  });

  // Stops short of authenticating, which the auth time-out test needs.
  async function open(): Promise<TestClient> {
    const client = new TestClient(url);
    sockets.push(client.ws);
    await client.opened();
    return client;
  }

  async function authed(token: string): Promise<{ client: TestClient; auth: Frame }> {
    const client = await open();
    client.send({ t: 'auth', token });
    return { client, auth: await client.next((f) => f.t === 'auth') };
  }

  // Gives back the code instead of failing, so accepted and refused joins can be compared in one
  // list.
  const joinCode = async (client: TestClient, room: string) => {
    client.send({ t: 'join', room, count: 0 });
    return (await client.next((f) => f.t === 'joined' && f.room === room)).code;
  };

  it('answers sends past the token bucket with the rate code, and lets them through again later', async () => {
    await start({ sendsPerSecond: 20, sendBurst: 3 });
    const { client } = await authed(backend.state.issueGuestChatToken('fast'));
    await joinCode(client, 'r');
    // Five sends against a bucket of three. At 20 a second a new token takes 50 ms, so the burst
    // must be through before then for the last two to be refused.
    for (let seq = 1; seq <= 5; seq++) client.send({ t: 'send', room: 'r', text: `t${seq}`, seq });
    await client.next((f) => f.t === 'sent' && f.seq === 5);
    const codes = client.frames.filter((f) => f.t === 'sent').map((f) => f.code);
    expect(codes).toEqual([0, 0, 0, HubCode.SEND_TOO_FAST, HubCode.SEND_TOO_FAST]);
    // A refused send leaves no trace in the room's history.
    expect(backend.hub!.history('r').map((m) => m.text)).toEqual(['t1', 't2', 't3']);
    // 120 ms at 20 a second earns about 2.4 tokens, enough for the one send that follows.
    await new Promise((r) => setTimeout(r, 120));
    client.send({ t: 'send', room: 'r', text: 'later', seq: 6 });
    expect(await client.next((f) => f.t === 'sent' && f.seq === 6)).toMatchObject({ code: 0 });
  });

  it('caps rooms per connection and hub-wide, and removes a room with its history when the last member leaves', async () => {
    await start({ maxRoomsPerConnection: 2, maxRooms: 3 });
    const a = (await authed(backend.state.issueGuestChatToken('a'))).client;
    const b = (await authed(backend.state.issueGuestChatToken('b'))).client;
    // The third join fails on the limit of two rooms per connection. It must not create r3, or b's
    // later join would not be the one that makes it.
    expect([await joinCode(a, 'r1'), await joinCode(a, 'r2'), await joinCode(a, 'r3')]).toEqual([0, 0, HubCode.CHATROOM_IS_FULL]);
    // Joining a room again is no new room.
    expect(await joinCode(a, 'r1')).toBe(0);
    // r3 is the hub's third room, so r4 is refused by the hub-wide limit although b is in one room
    // only. Both limits answer with the same code.
    expect([await joinCode(b, 'r3'), await joinCode(b, 'r4')]).toEqual([0, HubCode.CHATROOM_IS_FULL]);
    // An existing room takes members whatever the hub-wide count.
    expect(await joinCode(b, 'r1')).toBe(0);

    a.send({ t: 'send', room: 'r2', text: 'kept while a is in', seq: 1 });
    await a.next((f) => f.t === 'sent');
    // members counts memberships, not people: a in r1 and r2, b in r3 and r1, which makes four.
    // Only r2 has had a message, hence one room with history.
    expect(backend.hub!.stats()).toMatchObject({ rooms: 3, members: 4, historyRooms: 1 });
    // r2 loses its only member by quitting and r3 loses its own by a dropped socket, so both ways
    // of leaving are covered. r1 remains with a in it.
    a.send({ t: 'quit', room: 'r2' });
    await a.next((f) => f.t === 'quit');
    b.ws.terminate();
    await b.closed;
    // The client's close event says nothing about the hub having noticed, so it gets a moment to
    // clean up.
    await new Promise((r) => setTimeout(r, 20));
    expect(backend.hub!.stats()).toMatchObject({ rooms: 1, members: 1, historyRooms: 0 });
    expect(backend.hub!.history('r2')).toEqual([]);
  });

  it('closes sockets that do not authenticate in time, and caps connections per chat token', async () => {
    // The cap of two applies per token, so the three connections below have to share one.
    await start({ authTimeoutMs: 100, maxConnectionsPerToken: 2 });
    const silent = await open();
    expect(await silent.closed).toBe(4008);

    const token = backend.state.issueGuestChatToken('tabs');
    const first = await authed(token);
    const second = await authed(token);
    const third = await authed(token);
    // The third connection gets an auth reply with an error code before it is closed, not a bare
    // close.
    expect([first.auth.code, second.auth.code, third.auth.code]).toEqual([0, 0, HubCode.SERVER_UNAVAILABLE]);
    await third.client.closed;
    // Authenticated sockets outlive the auth time-out; a closed one frees its slot.
    await new Promise((r) => setTimeout(r, 150));
    expect(first.client.ws.readyState).toBe(WebSocket.OPEN);
    first.client.ws.close();
    await first.client.closed;
    // Gives the hub time to see the close and free the slot before the token is used again.
    await new Promise((r) => setTimeout(r, 20));
    expect((await authed(token)).auth.code).toBe(0);
  });

  it('refuses a chat token after a password reset and after a second login, and stops its open connection sending', async () => {
    await start({});
    const user = backend.state.findByMobile('13800000001')!;
    // The second issue stands for a second login and voids the first token, so only the second can
    // authenticate below.
    const first = backend.state.issueTokens(user).rtoken;
    const second = backend.state.issueTokens(user).rtoken;
    expect((await authed(first)).auth.code).toBe(HubCode.TOKEN_INCORRECT);

    const { client } = await authed(second);
    await joinCode(client, 'r');
    // The connection is already authenticated and joined, so the refusal below shows that the hub
    // checks the token again on a send, not just at auth.
    backend.state.setPassword(user, 'new-password');
    client.send({ t: 'send', room: 'r', text: 'after reset', seq: 1 });
    // The hub answers the send first and then closes with 4004, so both the reply and the close
    // code can be checked.
    expect(await client.next((f) => f.t === 'sent')).toMatchObject({ code: HubCode.TOKEN_INCORRECT });
    expect(await client.closed).toBe(4004);
    expect(backend.hub!.history('r')).toEqual([]);
    expect((await authed(second)).auth.code).toBe(HubCode.TOKEN_INCORRECT);
  });

  it('cuts off a socket that stops answering its pings, and keeps the ones that answer', async () => {
    await start({ heartbeatIntervalMs: 40, heartbeatTimeoutMs: 120 });
    const live = (await authed(backend.state.issueGuestChatToken('live'))).client;
    const gone = (await authed(backend.state.issueGuestChatToken('gone'))).client;
    // Both join, so the member count below shows that cutting off a socket also takes it out of
    // its rooms.
    for (const c of [live, gone]) await joinCode(c, 'r');
    // A peer that vanished without a close: it reads nothing, so it answers no ping.
    (gone.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    const started = Date.now();
    // Polls for at most two seconds and then falls through; the expectations after the loop decide
    // the result.
    while (backend.hub!.stats().connections > 1 && Date.now() - started < 2000) {
      await new Promise((r) => setTimeout(r, 10));
    }
    // The next ping leaves within 40 ms and may stay unanswered for 120 ms; 200 ms of slack makes
    // the bound 360 ms.
    expect(backend.hub!.stats()).toMatchObject({ connections: 1, members: 1 });
    // Within one interval and the time-out, give or take the timers' slack.
    expect(Date.now() - started).toBeLessThan(40 + 120 + 200);
    // 300 ms spans several heartbeat intervals and more than two time-outs, so a client wrongly
    // counted as silent would be gone by then.
    await new Promise((r) => setTimeout(r, 300));
    expect(live.ws.readyState).toBe(WebSocket.OPEN);
    expect(await joinCode(live, 'r2')).toBe(0);
  });

  it('drops a member that stops reading once its unsent data passes the limit, and keeps serving the others', async () => {
    // The send rate is raised far above what the loop reaches, so only the 256 KiB buffer limit
    // can act.
    await start({ maxBufferedBytes: 256 * 1024, sendBurst: 10_000, sendsPerSecond: 10_000 });
    const writer = (await authed(backend.state.issueGuestChatToken('w'))).client;
    const reader = (await authed(backend.state.issueGuestChatToken('ok'))).client;
    const stalled = (await authed(backend.state.issueGuestChatToken('stalled'))).client;
    for (const c of [writer, reader, stalled]) await joinCode(c, 'r');
    // The stalled client's socket stops reading: the kernel's buffers fill, then the hub's.
    (stalled.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    // 8000 characters at three UTF-8 bytes each are 24,000 bytes, so about eleven unsent messages
    // pass the limit of 262,144 once the kernel's buffers are full.
    const text = '进球'.repeat(4000);
    let seq = 0;
    // Ends when the stalled member is dropped; the bound of 5000 stops the loop if that never
    // happens.
    while (backend.hub!.stats().members === 3 && seq < 5000) {
      writer.send({ t: 'send', room: 'r', text, seq: ++seq });
      // Waiting for each reply keeps one message in flight, so the writer does not pile up data of
      // its own.
      await writer.next((f) => f.t === 'sent' && f.seq === seq);
    }
    expect(backend.hub!.stats().members).toBe(2);
    // One more message after the drop shows that the room still works for the reader that kept up.
    writer.send({ t: 'send', room: 'r', text: 'still on', seq: ++seq });
    await reader.next((f) => f.t === 'msg' && (f.m as { text: string }).text === 'still on');
  });
});

describe('the app IM client against the hub', () => {
  let backend: DevBackend;
  let url: string;
  // In order of creation across all clients: sockets[0] is the first connection of whichever
  // client connected first.
  const sockets: WebSocket[] = [];
  const clients: WsImClient[] = [];

  beforeEach(async () => {
    backend = new DevBackend({ quiet: true, hub: { sendBurst: 1000 } });
    url = `ws://127.0.0.1:${await backend.listen(0)}/chat`;
  });

  afterEach(async () => {
    // Disconnect comes before closing the backend; otherwise a client would take the closing for a
    // dropped connection and start to reconnect.
    for (const c of clients.splice(0)) c.disconnect();
    sockets.length = 0;
    await backend.close();
  });

  // url is passed as a function, so a test can redirect later connection attempts by assigning the
  // variable. The options are spread last and so override the defaults, such as the short
  // reconnect delay.
  function makeClient(options: Partial<ConstructorParameters<typeof WsImClient>[0]> = {}): WsImClient {
    const client = new WsImClient({
      url: () => url,
      createSocket: (u) => {
        const ws = new WebSocket(u);
        sockets.push(ws);
        return ws as unknown as SocketLike;
      },
      reconnectDelaysMs: [20],
      ...options,
    });
    client.init('dev-app-key');
    clients.push(client);
    return client;
  }

  // Resolves on failure as well as success, so callers must check the code.
  function connected(
    client: WsImClient,
    token: string | undefined,
  ): Promise<{ code: number; userId?: string }> {
    return new Promise((resolve) => client.connect(token, (code, userId) => resolve({ code, userId })));
  }

  // For states that no single frame announces. The condition is tested before the clock, so one
  // that holds at the last moment still passes.
  function until(check: () => boolean, ms = 3000): Promise<void> {
    const started = Date.now();
    return new Promise((resolve, reject) => {
      const tick = () =>
        check()
          ? resolve()
          : Date.now() - started > ms
            ? reject(new Error('timed out'))
            : setTimeout(tick, 10);
      tick();
    });
  }

  it('connects, joins with earlier messages, sends and receives with stamped senders', async () => {
    const user = backend.state.findByMobile('13800000001')!;
    // The user is logged in once here, so the token stays valid for the whole test.
    const { rtoken } = backend.state.issueTokens(user);
    const a = makeClient();
    const b = makeClient();
    expect(await connected(a, rtoken)).toEqual({ code: 0, userId: user.id });
    expect(await connected(b, backend.state.issueGuestChatToken('dev-b'))).toMatchObject({ code: 0 });
    expect(await connected(makeClient(), 'bogus')).toEqual({
      code: ImCode.TOKEN_INCORRECT,
      userId: undefined,
    });

    expect(await a.joinChatRoom('room-7', 10)).toBe(0);
    // Awaited one at a time to fix the order. Twelve messages and a join asking for ten leave m3
    // to m12.
    for (let i = 1; i <= 12; i++) await a.sendMessage('chatroom', 'room-7', textMessage(`m${i}`));

    const seen: string[] = [];
    // Set before joining, because the history reaches this listener before joinChatRoom resolves.
    b.onMessageReceived = (m) => seen.push((m.content as { content: string }).content);
    expect(await b.joinChatRoom('room-7', 10)).toBe(0);
    expect(seen).toEqual(['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12']);

    const sent: [number, string, number][] = [];
    b.onMessageSent = (id, status, code) => sent.push([id, status, code]);
    const own = await b.sendMessage('chatroom', 'room-7', textMessage('hello'));
    // A second token for the same device maps to the same sender id, which is why a fresh one can
    // be used for comparison.
    expect(own).toMatchObject({
      sentStatus: 'sent',
      senderUserId: backend.state.senderForChatToken(backend.state.issueGuestChatToken('dev-b')),
    });
    expect(sent).toEqual([[own!.messageId, 'sent', 0]]);
    // toBe checks identity: the client returns the very object that sendMessage gave back.
    expect(await b.getMessage(own!.messageId)).toBe(own);

    const got: { sender: string; text: string; info: unknown }[] = [];
    a.onMessageReceived = (m) =>
      got.push({
        sender: m.senderUserId,
        text: (m.content as { content: string }).content,
        info: m.senderInfo,
      });
    // The sender's acknowledgement does not mean that the other client has its copy yet.
    await until(() => got.length === 1);
    // A guest has no card: it shows as a guest, whatever its line says.
    expect(got[0]).toEqual({ sender: own!.senderUserId, text: 'hello', info: null });
    expect((await a.sendMessage('chatroom', 'room-7', textMessage('own')))?.senderInfo).toMatchObject({
      id: user.id,
      user_nicename: '球迷小王',
      level: '5',
    });
  });

  it('reconnects after a dropped connection, rejoins and fetches only what it missed', async () => {
    const reader = makeClient();
    const writer = makeClient();
    expect((await connected(reader, backend.state.issueGuestChatToken('r'))).code).toBe(0);
    expect((await connected(writer, backend.state.issueGuestChatToken('w'))).code).toBe(0);
    // The reader connected first, so sockets[0] below is its connection. The writer stays in r9
    // throughout, which keeps the room and its history alive while the reader is away.
    await reader.joinChatRoom('r9', 10);
    await writer.joinChatRoom('r9', 0);
    const seen: string[] = [];
    reader.onMessageReceived = (m) => seen.push((m.content as { content: string }).content);

    await writer.sendMessage('chatroom', 'r9', textMessage('before'));
    await until(() => seen.length === 1);

    sockets[0].terminate();
    await until(() => reader.connectionStatus === 'reconnecting');
    // Sent while the reader is away: delivered once it is back, exactly once.
    await writer.sendMessage('chatroom', 'r9', textMessage('while away'));
    await until(() => reader.connectionStatus === 'connected');
    // Waits for the missed message before sending the next, so the expected order is fixed.
    await until(() => seen.length === 2);
    await writer.sendMessage('chatroom', 'r9', textMessage('after'));
    await until(() => seen.length === 3);
    // The exact list also rules out duplicates, such as 'before' being delivered again on rejoin.
    expect(seen).toEqual(['before', 'while away', 'after']);
    expect(await reader.sendMessage('chatroom', 'r9', textMessage('still here'))).toMatchObject({
      sentStatus: 'sent',
    });
  });

  it('fails sends while not connected and after disconnect, reporting them to the sent listener', async () => {
    const client = makeClient();
    const reports: [string, number][] = [];
    client.onMessageSent = (_id, status, code) => reports.push([status, code]);
    // A failed send resolves to null and does not reject; the reason goes to onMessageSent.
    expect(await client.sendMessage('chatroom', 'r1', textMessage('x'))).toBeNull();
    expect((await connected(client, backend.state.issueGuestChatToken('z'))).code).toBe(0);
    expect(await client.sendMessage('chatroom', 'r1', textMessage('not joined'))).toBeNull();
    client.disconnect();
    // A failed join returns its code to the caller and is not reported to the sent listener, hence
    // only two reports below.
    expect(await client.joinChatRoom('r1', 10)).toBe(ImCode.NOT_CONNECTED);
    expect(reports).toEqual([
      ['failed', ImCode.NOT_CONNECTED],
      ['failed', ImCode.NOT_IN_CHATROOM],
    ]);
  });

  /** Every status the client reports, with the code of a connection it gave up. */
  function statuses(client: WsImClient): [ConnectionStatus, number?][] {
    // The code is added only when there is one, so ordinary changes read ['connected'] and giving
    // up reads ['idle', code].
    const seen: [ConnectionStatus, number?][] = [];
    client.onConnectionStatusChanged = (status, code) => seen.push(code === undefined ? [status] : [status, code]);
    return seen;
  }

  /** The hub's own sockets: pausing one makes the hub go silent on that connection. */
  const hubSockets = () =>
    [...(backend.hub as unknown as { wss: WebSocketServer }).wss.clients] as unknown as {
      _socket: { pause(): void };
    }[];

  it('finds a hub gone silent by its unanswered pings, then reconnects and rejoins', async () => {
    // Only the reader gets short heartbeats, as its connection is the one to be silenced.
    const reader = makeClient({ heartbeatIntervalMs: 50, heartbeatTimeoutMs: 150 });
    const writer = makeClient();
    const seen = statuses(reader);
    // The reader must connect before the writer: the hub's client set keeps insertion order, and
    // the test pauses its first entry.
    expect((await connected(reader, backend.state.issueGuestChatToken('r'))).code).toBe(0);
    await reader.joinChatRoom('quiet', 0);
    expect((await connected(writer, backend.state.issueGuestChatToken('w'))).code).toBe(0);
    await writer.joinChatRoom('quiet', 0);
    const got: string[] = [];
    reader.onMessageReceived = (m) => got.push((m.content as { content: string }).content);

    // The hub keeps the socket open but stops reading it: no pong, no close, nothing.
    hubSockets()[0]._socket.pause();
    const started = Date.now();
    await until(() => reader.connectionStatus === 'reconnecting');
    // Up to 50 ms until the next ping, 150 ms without an answer, and 200 ms of slack for timers.
    expect(Date.now() - started).toBeLessThan(50 + 150 + 200);
    await writer.sendMessage('chatroom', 'quiet', textMessage('while silent'));
    await until(() => reader.connectionStatus === 'connected');
    await until(() => got.length === 1);
    expect(got).toEqual(['while silent']);
    // The whole sequence is compared, so a second drop or a spell of 'idle' would fail it.
    expect(seen).toEqual([['connecting'], ['connected'], ['reconnecting'], ['connected']]);
  });

  it('fails a first connect to a server that takes the socket and never answers', async () => {
    // Completes the WebSocket handshake but has no message handler, so the client's auth frame
    // gets no answer.
    const mute = new WebSocketServer({ port: 0 });
    await new Promise((r) => mute.once('listening', r));
    try {
      const client = makeClient({ heartbeatTimeoutMs: 150 });
      // Assigned after makeClient, which works because the client asks for the URL when it
      // connects.
      url = `ws://127.0.0.1:${(mute.address() as { port: number }).port}/chat`;
      expect(await connected(client, 'any')).toEqual({ code: ImCode.NETWORK_UNAVAILABLE, userId: undefined });
      // A failed first connect ends in 'idle' and does not go on to reconnect.
      expect(client.connectionStatus).toBe('idle');
    } finally {
      // Ends the remaining sockets first so that the server's close can finish.
      for (const ws of mute.clients) ws.terminate();
      await new Promise((r) => mute.close(r));
    }
  });

  it.each([
    [
      'a reconnect refused (the token revoked meanwhile)',
      () => {
        // Two sockets are expected here, the dropped one and a single reconnect: a refused token
        // ends the attempts at once, although three are allowed.
        const user = backend.state.findByMobile('13800000001')!;
        backend.state.setPassword(user, 'changed-elsewhere');
        sockets[0].terminate();
      },
      ImCode.TOKEN_INCORRECT,
      2,
    ],
    [
      'no reconnect succeeding within the attempts (the hub gone)',
      () => {
        // Changed before the socket is dropped, so that each reconnect reads the address where no
        // hub is expected.
        url = 'ws://127.0.0.1:9/chat';
        sockets[0].terminate();
      },
      ImCode.NETWORK_UNAVAILABLE,
      // The dropped socket, then one per attempt.
      1 + 3,
    ],
  ])('gives the connection up after %s, reports it once, and a later start fetches what it missed', async (_name, breakIt, code, socketsMade) => {
    const user = backend.state.findByMobile('13800000001')!;
    // Kept because one of the cases overwrites url; it is restored before the later start.
    const hubUrl = url;
    const client = makeClient({ maxReconnectAttempts: 3 });
    const seen = statuses(client);
    expect((await connected(client, backend.state.issueTokens(user).rtoken)).code).toBe(0);
    await client.joinChatRoom('r', 0);
    // The writer stays in the room, so its history outlives the time the client is away.
    const writer = makeClient();
    expect((await connected(writer, backend.state.issueGuestChatToken('w'))).code).toBe(0);
    await writer.joinChatRoom('r', 0);
    const got: string[] = [];
    client.onMessageReceived = (m) => got.push((m.content as { content: string }).content);
    await writer.sendMessage('chatroom', 'r', textMessage('seen'));
    await until(() => got.length === 1);

    breakIt();
    await until(() => client.connectionStatus === 'idle');
    // Ten times the 20 ms reconnect delay, long enough for a further attempt or a second report to
    // show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(seen.filter(([status]) => status === 'idle')).toEqual([['idle', code]]);
    // One socket belongs to the writer and is subtracted: in the second case five were made, four
    // of them by this client.
    expect(sockets.length - 1).toBe(socketsMade);
    expect(await client.sendMessage('chatroom', 'r', textMessage('x'))).toBeNull();

    await writer.sendMessage('chatroom', 'r', textMessage('missed'));
    url = hubUrl;
    // Takes a new token, since the password change in the first case revoked the old one.
    expect((await connected(client, backend.state.issueTokens(user).rtoken)).code).toBe(0);
    // resume makes the join continue after the last message seen, so 'missed' arrives and 'seen'
    // is not repeated.
    expect(await client.joinChatRoom('r', 10, { resume: true })).toBe(0);
    expect(got).toEqual(['seen', 'missed']);
  });
});

describe('the app IM client against a scripted server', () => {
  /** A socket whose server side the test plays frame by frame. */
  class ScriptedSocket implements SocketLike {
    /**
     * Reads as open from the start; close() sets 3, the closed state.
     */
    readyState = 1;
    readonly sent: Frame[] = [];
    onopen: ((event: unknown) => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onclose: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    send(data: string) {
      this.sent.push(JSON.parse(data) as Frame);
    }
    /**
     * Does not call onclose; the test fires that itself when it wants the client to see a drop.
     */
    close() {
      this.readyState = 3;
    }
    /**
     * Delivers synchronously, so the client's reaction can be checked on the next line without
     * waiting.
     */
    say(frame: Frame) {
      this.onmessage?.({ data: JSON.stringify(frame) });
    }
  }

  it('takes the messages of a hub restarted with new ids after a reconnect', async () => {
    const sockets: ScriptedSocket[] = [];
    const client = new WsImClient({
      url: () => 'ws://scripted/chat',
      createSocket: () => {
        const s = new ScriptedSocket();
        sockets.push(s);
        // Deferred to a microtask because the client can only attach onopen once createSocket has
        // returned the socket.
        queueMicrotask(() => s.onopen?.({}));
        return s;
      },
      reconnectDelaysMs: [5],
    });
    client.init('k');
    const got: string[] = [];
    client.onMessageReceived = (m) => got.push((m.content as { content: string }).content);
    const msg = (id: number, text: string) => ({ t: 'msg', m: { id, room: 'r', sender: 'x', text }, left: 0 });

    const done = new Promise((resolve) => client.connect('token', resolve));
    // Lets that microtask run, so the client has seen the open before the auth reply is played.
    await new Promise((r) => setTimeout(r, 0));
    sockets[0].say({ t: 'auth', code: 0, userId: 'u' });
    await done;
    const joined = client.joinChatRoom('r', 0);
    // last gives the room's newest id, 500, so the message numbered 501 counts as new.
    sockets[0].say({ t: 'joined', room: 'r', code: 0, last: 500 });
    await joined;
    sockets[0].say(msg(501, 'old hub'));

    sockets[0].onclose?.({});
    // 20 ms covers the 5 ms reconnect delay and the opening of the second socket.
    await new Promise((r) => setTimeout(r, 20));
    sockets[1].say({ t: 'auth', code: 0, userId: 'u' });
    expect(sockets[1].sent.at(-1)).toEqual({ t: 'join', room: 'r', count: 50, after: 501 });
    // The new hub has no history and numbers from 1.
    sockets[1].say({ t: 'joined', room: 'r', code: 0, last: 0 });
    // Id 1 is below the 501 already seen. The joined reply with last 0 has to reset the client's
    // mark, or this message would be taken for an old one and dropped.
    sockets[1].say(msg(1, 'new hub'));
    expect(got).toEqual(['old hub', 'new hub']);
    client.disconnect();
  });
});
