// The IM client over the chat hub's WebSocket. Like a hosted IM library it keeps one connection,
// finds a dead one by its own heartbeat, reconnects by itself after a drop (rejoining its chat
// rooms and fetching what it missed), gives the connection up when a reconnect is refused or
// none succeeds within its attempts (telling the connection-status listener why), and keeps the
// messages it has seen for look-ups. Pure TypeScript: no React Native imports, so the
// development backend's tests can run it against the real hub.
import {
  ImCode,
  type ConnectionStatus,
  type ConnectionStatusListener,
  isTextMessage,
  type ConversationType,
  type ImClient,
  type ImMessage,
  type ImMessageContent,
  type ImSenderInfo,
  type JoinOptions,
  type ReceivedListener,
  type SentListener,
} from './im_client';

/** The part of the WebSocket API the client uses (browser, React Native and `ws` all have it). */
export type SocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

export type WsImClientOptions = {
  url: () => string;
  createSocket?: (url: string) => SocketLike;
  /** Waits between reconnection attempts; the last one repeats. */
  reconnectDelaysMs?: readonly number[];
  /** Reconnection attempts after a drop before the connection is given up. */
  maxReconnectAttempts?: number;
  /** How often a connected client pings the server. */
  heartbeatIntervalMs?: number;
  /** A socket that says nothing this long after a ping (or after it was opened) is dead. */
  heartbeatTimeoutMs?: number;
  sendTimeoutMs?: number;
  /** How many messages stay available to `getMessage`. */
  cacheSize?: number;
};

/** The client's timings unless told otherwise. */
export const IM_CLIENT_DEFAULTS = {
  reconnectDelaysMs: [500, 1000, 2000, 4000, 8000],
  // About a minute of trying: a hub gone longer than that is reported, not waited for silently.
  maxReconnectAttempts: 10,
  heartbeatIntervalMs: 15_000,
  heartbeatTimeoutMs: 10_000,
  sendTimeoutMs: 10_000,
  cacheSize: 2000,
} as const;

const OPEN = 1;
/** Earlier messages asked for when rejoining after a drop (only those after the last one seen). */
const REJOIN_HISTORY = 50;
/** Rooms whose newest seen message is remembered for a later rejoin. */
const SEEN_ROOMS = 100;

type Status = ConnectionStatus;

type JoinedRoom = {
  /** Earlier messages asked for by the first join, until the hub has acknowledged it. */
  firstCount: number;
  acked: boolean;
  /** The first join asks only for what came after the newest message seen of the room. */
  resume: boolean;
};

type PendingSend = {
  message: ImMessage;
  resolve: (m: ImMessage | null) => void;
  timer: ReturnType<typeof setTimeout>;
};

type HubMessage = {
  id?: unknown;
  room?: unknown;
  sender?: unknown;
  from?: unknown;
  text?: unknown;
  time?: unknown;
};
type HubFrame = {
  t?: unknown;
  code?: unknown;
  userId?: unknown;
  room?: unknown;
  seq?: unknown;
  m?: HubMessage;
  left?: unknown;
  last?: unknown;
};

const field = (map: Record<string, unknown>, key: string) =>
  typeof map[key] === 'string' ? (map[key] as string) : '';

/** The hub's card of the sender; taken only when it is for the stamped sender id. */
function senderInfoOf(m: HubMessage): ImSenderInfo | null {
  const from = m.from;
  if (!from || typeof from !== 'object' || typeof m.sender !== 'string') return null;
  const card = from as Record<string, unknown>;
  if (field(card, 'id') !== m.sender) return null;
  return {
    id: m.sender,
    user_nicename: field(card, 'user_nicename'),
    avatar: field(card, 'avatar'),
    level: field(card, 'level'),
  };
}

function defaultSocket(url: string): SocketLike {
  return new WebSocket(url) as unknown as SocketLike;
}

export class WsImClient implements ImClient {
  onMessageReceived: ReceivedListener | null = null;
  onMessageSent: SentListener | null = null;
  onConnectionStatusChanged: ConnectionStatusListener | null = null;

  private appKey?: string;
  private status: Status = 'idle';
  private token?: string;
  private userId?: string;
  private socket?: SocketLike;
  /** Bumped for every socket opened and on disconnect, so late events of old sockets are ignored. */
  private generation = 0;
  private attempt = 0;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private beatTimer?: ReturnType<typeof setInterval>;
  /** Runs out when the socket has said nothing since the last ping (or since it was opened). */
  private deadTimer?: ReturnType<typeof setTimeout>;
  private connectCallbacks: ((code: number, userId?: string) => void)[] = [];
  private readonly rooms = new Map<string, JoinedRoom>();
  /**
   * The newest hub message id seen per room. It outlives the connection and the room's
   * membership, so a chat restarted later asks only for what it missed.
   */
  private readonly seen = new Map<string, number>();
  private readonly joinWaiters = new Map<string, ((code: number) => void)[]>();
  private readonly pendingSends = new Map<number, PendingSend>();
  private readonly cache = new Map<number, ImMessage>();
  private nextMessageId = 1;

  private readonly createSocket: (url: string) => SocketLike;
  private readonly reconnectDelays: readonly number[];
  private readonly maxReconnectAttempts: number;
  private readonly heartbeatIntervalMs: number;
  private readonly heartbeatTimeoutMs: number;
  private readonly sendTimeoutMs: number;
  private readonly cacheSize: number;

  constructor(private readonly options: WsImClientOptions) {
    const d = IM_CLIENT_DEFAULTS;
    this.createSocket = options.createSocket ?? defaultSocket;
    this.reconnectDelays = options.reconnectDelaysMs ?? d.reconnectDelaysMs;
    this.maxReconnectAttempts = options.maxReconnectAttempts ?? d.maxReconnectAttempts;
    this.heartbeatIntervalMs = options.heartbeatIntervalMs ?? d.heartbeatIntervalMs;
    this.heartbeatTimeoutMs = options.heartbeatTimeoutMs ?? d.heartbeatTimeoutMs;
    this.sendTimeoutMs = options.sendTimeoutMs ?? d.sendTimeoutMs;
    this.cacheSize = options.cacheSize ?? d.cacheSize;
  }

  get connectionStatus(): Status {
    return this.status;
  }

  init(appKey: string): void {
    this.appKey = appKey;
  }

  connect(token: string | undefined, onResult: (code: number, userId?: string) => void): void {
    if (!this.appKey) {
      queueMicrotask(() => onResult(ImCode.APP_KEY_INVALID));
      return;
    }
    if (token && token === this.token && this.status !== 'idle') {
      if (this.status === 'connected') {
        const userId = this.userId;
        queueMicrotask(() => onResult(ImCode.SUCCESS, userId));
      } else {
        this.connectCallbacks.push(onResult);
      }
      return;
    }
    // Another identity: whatever the old connection had joined is not this one's.
    this.teardown();
    if (!token) {
      queueMicrotask(() => onResult(ImCode.TOKEN_INCORRECT));
      return;
    }
    this.token = token;
    this.connectCallbacks = [onResult];
    this.open('connecting');
  }

  disconnect(): void {
    this.teardown();
  }

  joinChatRoom(roomId: string, messageCount: number, options: JoinOptions = {}): Promise<number> {
    if (this.status === 'idle') return Promise.resolve(ImCode.NOT_CONNECTED);
    const room: JoinedRoom = this.rooms.get(roomId) ?? {
      firstCount: Math.max(0, messageCount),
      acked: false,
      resume: !!options.resume && this.seen.has(roomId),
    };
    this.rooms.set(roomId, room);
    return new Promise((resolve) => {
      const waiters = this.joinWaiters.get(roomId) ?? [];
      waiters.push(resolve);
      this.joinWaiters.set(roomId, waiters);
      if (this.status === 'connected') this.write(this.joinFrame(roomId, room));
    });
  }

  quitChatRoom(roomId: string): Promise<void> {
    this.rooms.delete(roomId);
    this.settleJoins(roomId, ImCode.NOT_IN_CHATROOM);
    if (this.status === 'connected') this.write({ t: 'quit', room: roomId });
    return Promise.resolve();
  }

  sendMessage(
    type: ConversationType,
    targetId: string,
    content: ImMessageContent,
  ): Promise<ImMessage | null> {
    const message: ImMessage = {
      messageId: this.nextMessageId++,
      conversationType: type,
      targetId,
      senderUserId: this.userId ?? '',
      senderInfo: null,
      sentStatus: 'sending',
      sentTime: Date.now(),
      content,
    };
    this.remember(message);
    if (this.status !== 'connected' || !isTextMessage(content) || !targetId) {
      const code = this.status !== 'connected' ? ImCode.NOT_CONNECTED : ImCode.NOT_IN_CHATROOM;
      return new Promise((resolve) =>
        queueMicrotask(() => {
          message.sentStatus = 'failed';
          resolve(null);
          this.notifySent(message.messageId, 'failed', code);
        }),
      );
    }
    return new Promise((resolve) => {
      const timer = setTimeout(
        () => this.failSend(message.messageId, ImCode.SEND_TIMEOUT),
        this.sendTimeoutMs,
      );
      this.pendingSends.set(message.messageId, { message, resolve, timer });
      this.write({ t: 'send', room: targetId, text: content.content, seq: message.messageId });
    });
  }

  getMessage(messageId: number): Promise<ImMessage | null> {
    return Promise.resolve(this.cache.get(messageId) ?? null);
  }

  // ---- connection

  private setStatus(next: Status, code?: number) {
    if (next === this.status && code === undefined) return;
    this.status = next;
    const listener = this.onConnectionStatusChanged;
    if (listener) safely(() => listener(next, code));
  }

  private open(status: 'connecting' | 'reconnecting') {
    const generation = ++this.generation;
    this.setStatus(status);
    let socket: SocketLike;
    try {
      socket = this.createSocket(this.options.url());
    } catch {
      this.onSocketGone(generation);
      return;
    }
    this.socket = socket;
    // A server that takes the socket and then never answers is as gone as one that refuses it.
    this.armDeadline(generation);
    socket.onopen = () => {
      if (generation === this.generation) this.write({ t: 'auth', token: this.token, appKey: this.appKey });
    };
    socket.onmessage = (event) => {
      if (generation !== this.generation) return;
      // Any traffic shows the connection alive.
      this.clearDeadline();
      this.onFrame(event.data);
    };
    socket.onclose = () => this.onSocketGone(generation);
    socket.onerror = () => this.onSocketGone(generation);
  }

  private startHeartbeat(generation: number) {
    this.stopHeartbeat();
    this.beatTimer = setInterval(() => {
      if (generation !== this.generation) return;
      this.write({ t: 'ping' });
      this.armDeadline(generation);
    }, this.heartbeatIntervalMs);
  }

  private stopHeartbeat() {
    if (this.beatTimer) clearInterval(this.beatTimer);
    this.beatTimer = undefined;
    this.clearDeadline();
  }

  /** Starts the dead-connection clock unless it already runs (an earlier ping still unanswered). */
  private armDeadline(generation: number) {
    if (this.deadTimer) return;
    this.deadTimer = setTimeout(() => {
      this.deadTimer = undefined;
      if (generation !== this.generation) return;
      // The socket itself may never report: a silent peer does not answer the close either.
      const socket = this.socket;
      this.onSocketGone(generation);
      if (socket) closeQuietly(socket);
    }, this.heartbeatTimeoutMs);
  }

  private clearDeadline() {
    if (this.deadTimer) clearTimeout(this.deadTimer);
    this.deadTimer = undefined;
  }

  private onSocketGone(generation: number) {
    if (generation !== this.generation) return;
    this.generation++;
    this.stopHeartbeat();
    this.socket = undefined;
    this.failAllSends(ImCode.NETWORK_UNAVAILABLE);
    if (this.status === 'idle') return;
    if (this.status === 'connecting' || this.attempt >= this.maxReconnectAttempts) {
      // The first attempt of a connect reports at once; a connection that was up is kept up
      // for a bounded number of attempts, then given up and reported.
      this.teardown(ImCode.NETWORK_UNAVAILABLE);
      return;
    }
    this.setStatus('reconnecting');
    const delay = this.reconnectDelays[Math.min(this.attempt, this.reconnectDelays.length - 1)] ?? 1000;
    this.attempt++;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.status === 'reconnecting') this.open('reconnecting');
    }, delay);
  }

  /**
   * Ends the connection and forgets its rooms. With a `code` the client gave up by itself: the
   * status listener and any waiting connect are told why. Without one the app ended it, and
   * callers of a connect that will never finish are not told anything: they were replaced.
   */
  private teardown(code?: number) {
    this.generation++;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.stopHeartbeat();
    const socket = this.socket;
    this.socket = undefined;
    if (socket) closeQuietly(socket);
    this.token = undefined;
    this.userId = undefined;
    this.attempt = 0;
    const callbacks = this.connectCallbacks;
    this.connectCallbacks = [];
    this.rooms.clear();
    for (const roomId of [...this.joinWaiters.keys()]) this.settleJoins(roomId, ImCode.NOT_CONNECTED);
    this.failAllSends(ImCode.NOT_CONNECTED);
    this.setStatus('idle', code);
    if (code !== undefined) for (const cb of callbacks) safely(() => cb(code));
  }

  private write(frame: Record<string, unknown>) {
    const socket = this.socket;
    if (socket && socket.readyState === OPEN) socket.send(JSON.stringify(frame));
  }

  private onFrame(data: unknown) {
    let frame: HubFrame;
    try {
      frame = JSON.parse(String(data)) as HubFrame;
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    switch (frame.t) {
      case 'auth':
        return this.onAuth(Number(frame.code), typeof frame.userId === 'string' ? frame.userId : undefined);
      case 'joined':
        return this.onJoined(String(frame.room), Number(frame.code), Number(frame.last));
      case 'msg':
        return this.onHubMessage(frame.m, Number(frame.left) || 0);
      case 'sent':
        return this.onSent(Number(frame.seq), Number(frame.code), frame.m);
      // 'pong' and the rest: their arrival alone kept the connection alive.
      default:
        return;
    }
  }

  private onAuth(code: number, userId: string | undefined) {
    if (code !== ImCode.SUCCESS || !userId) {
      // The token is refused (on a first connect or on a reconnect): a library stops trying with it.
      this.teardown(code === ImCode.SUCCESS ? ImCode.TOKEN_INCORRECT : code);
      return;
    }
    this.userId = userId;
    this.attempt = 0;
    this.setStatus('connected');
    this.startHeartbeat(this.generation);
    for (const [roomId, room] of this.rooms) this.write(this.joinFrame(roomId, room));
    this.finishConnect(ImCode.SUCCESS, userId);
  }

  /** A room joined before (on this connection, or shown before a restart) asks only for what this client has not seen. */
  private joinFrame(roomId: string, room: JoinedRoom): Record<string, unknown> {
    return room.acked || room.resume
      ? { t: 'join', room: roomId, count: REJOIN_HISTORY, after: this.seen.get(roomId) ?? 0 }
      : { t: 'join', room: roomId, count: room.firstCount };
  }

  /** Raises the room's mark to `hubId`; `exact` sets it, lower or not. */
  private markSeen(roomId: string, hubId: number, exact = false) {
    if (!Number.isFinite(hubId) || (!exact && hubId <= (this.seen.get(roomId) ?? 0))) return;
    // Newest last, so the room left longest ago is the one forgotten.
    this.seen.delete(roomId);
    this.seen.set(roomId, hubId);
    if (this.seen.size > SEEN_ROOMS) {
      const oldest = this.seen.keys().next().value;
      if (oldest !== undefined) this.seen.delete(oldest);
    }
  }

  private finishConnect(code: number, userId?: string) {
    const callbacks = this.connectCallbacks;
    this.connectCallbacks = [];
    for (const cb of callbacks) safely(() => cb(code, userId));
  }

  private onJoined(roomId: string, code: number, last: number) {
    const room = this.rooms.get(roomId);
    if (room) {
      if (code === ImCode.SUCCESS) {
        room.acked = true;
        // What the room holds now is the mark from here on: everything up to its newest message
        // has come or was not asked for, and a mark above it (a hub restarted, numbering anew)
        // would drop the new messages as already seen.
        this.markSeen(roomId, last, true);
      } else {
        this.rooms.delete(roomId);
      }
    }
    this.settleJoins(roomId, code);
  }

  private settleJoins(roomId: string, code: number) {
    const waiters = this.joinWaiters.get(roomId);
    this.joinWaiters.delete(roomId);
    for (const resolve of waiters ?? []) resolve(code);
  }

  private onHubMessage(m: HubMessage | undefined, left: number) {
    if (!m || typeof m.room !== 'string' || typeof m.text !== 'string') return;
    const room = this.rooms.get(m.room);
    // Late deliveries for rooms this client has left go nowhere.
    if (!room) return;
    const hubId = Number(m.id);
    if (Number.isFinite(hubId)) {
      if ((room.acked || room.resume) && hubId <= (this.seen.get(m.room) ?? 0)) return;
      this.markSeen(m.room, hubId);
    }
    const message: ImMessage = {
      messageId: this.nextMessageId++,
      messageUId: String(m.id),
      conversationType: 'chatroom',
      targetId: m.room,
      senderUserId: typeof m.sender === 'string' ? m.sender : '',
      senderInfo: senderInfoOf(m),
      sentStatus: 'sent',
      sentTime: Number(m.time) || Date.now(),
      content: { objectName: 'RC:TxtMsg', content: m.text },
    };
    this.remember(message);
    const listener = this.onMessageReceived;
    if (listener) safely(() => listener(message, left));
  }

  private onSent(seq: number, code: number, m: HubMessage | undefined) {
    const pending = this.pendingSends.get(seq);
    if (!pending) return;
    if (code !== ImCode.SUCCESS || !m) {
      this.failSend(seq, Number.isFinite(code) && code !== ImCode.SUCCESS ? code : ImCode.NOT_IN_CHATROOM);
      return;
    }
    clearTimeout(pending.timer);
    this.pendingSends.delete(seq);
    const message = pending.message;
    message.sentStatus = 'sent';
    message.messageUId = String(m.id);
    if (typeof m.sender === 'string') message.senderUserId = m.sender;
    message.senderInfo = senderInfoOf(m);
    if (Number(m.time)) message.sentTime = Number(m.time);
    if (this.rooms.has(message.targetId)) this.markSeen(message.targetId, Number(m.id));
    pending.resolve(message);
    this.notifySent(message.messageId, 'sent', ImCode.SUCCESS);
  }

  private failSend(seq: number, code: number) {
    const pending = this.pendingSends.get(seq);
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pendingSends.delete(seq);
    pending.message.sentStatus = 'failed';
    pending.resolve(null);
    this.notifySent(seq, 'failed', code);
  }

  private failAllSends(code: number) {
    for (const seq of [...this.pendingSends.keys()]) this.failSend(seq, code);
  }

  private notifySent(messageId: number, status: 'sent' | 'failed', code: number) {
    const listener = this.onMessageSent;
    if (listener) safely(() => listener(messageId, status, code));
  }

  private remember(message: ImMessage) {
    this.cache.set(message.messageId, message);
    if (this.cache.size > this.cacheSize) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
  }
}

function closeQuietly(socket: SocketLike) {
  socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
  try {
    socket.close();
  } catch {
    /* already closed */
  }
}

/** A listener's fault must not stop the client from delivering the rest. */
function safely(run: () => void) {
  try {
    run();
  } catch (e) {
    setTimeout(() => {
      throw e;
    }, 0);
  }
}
