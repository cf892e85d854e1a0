// The chat hub: the development stand-in for the hosted IM service. One WebSocket per client
// at /chat; the first frame authenticates it by its chat token, after which it may join chat
// rooms, receive their recent history and send text messages. Every message is stamped with
// the sender id that the connection's token stands for, never with anything the client says.
// Every resource a client can make the hub hold is bounded by a named limit (limits.ts).
import type http from 'node:http';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { DEFAULT_HUB_LIMITS, type HubLimits } from './limits';
import type { State } from './state';

/** Result codes the client library reports. */
export const HubCode = {
  OK: 0,
  /** The chat token is unknown or missing. */
  TOKEN_INCORRECT: 31004,
  /** A frame before authentication, or one that is not understood. */
  NOT_AUTHORISED: 30001,
  BAD_REQUEST: 30002,
  /** A send to a chat room the connection has not joined. */
  NOT_IN_CHATROOM: 23406,
  MESSAGE_TOO_LONG: 23407,
  /** A join past the rooms one connection may be in, or past the hub's rooms. */
  CHATROOM_IS_FULL: 23410,
  /** Sends faster than a client may send. */
  SEND_TOO_FAST: 20604,
  /** The hub takes no more connections (of this token, or at all). */
  SERVER_UNAVAILABLE: 31003,
} as const;

/** How many messages a room keeps for joiners by default; older ones fall off. */
export const ROOM_HISTORY = DEFAULT_HUB_LIMITS.roomHistory;
const MAX_ROOM_ID_LENGTH = 64;
/** Close codes of the WebSocket, in the range kept for applications. */
const CLOSE_TOKEN_INCORRECT = 4004;
const CLOSE_AUTH_TIMEOUT = 4008;
const CLOSE_LIMIT = 4029;

export type HubMessage = {
  /** Hub-wide increasing id; the order of messages within a room. */
  id: number;
  room: string;
  /** The sender id stamped from the connection's chat token. */
  sender: string;
  /** The sender's public fields from this server's own user record; null for a guest. */
  from: SenderCard | null;
  text: string;
  time: number;
};

/** What other members may see of a sender: the record's public fields, all as text. */
export type SenderCard = { id: string; user_nicename: string; avatar: string; level: string };

/**
 * The card of the user a sender id stands for, read from the user record when the message is
 * posted. Guests (and ids without a record) have none: whatever a message body claims about its
 * sender, the name and level other members see come from here only.
 */
export function senderCard(state: State, sender: string): SenderCard | null {
  const record = state.users.get(sender)?.record;
  if (!record) return null;
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  return { id: sender, user_nicename: text('user_nicename'), avatar: text('avatar'), level: text('level') };
}

type ClientFrame =
  | { t: 'auth'; token?: unknown }
  | { t: 'join'; room?: unknown; count?: unknown; after?: unknown }
  | { t: 'quit'; room?: unknown }
  | { t: 'send'; room?: unknown; text?: unknown; seq?: unknown }
  | { t: 'ping' };

type Conn = {
  ws: WebSocket;
  sender?: string;
  /** The chat token the connection authenticated with; checked again before every send. */
  token?: string;
  rooms: Set<string>;
  /** Runs while a ping is unanswered; when it runs out the socket is dead. */
  pongTimer?: NodeJS.Timeout;
  authTimer?: NodeJS.Timeout;
  /** Token bucket of sends: what is left, and when it was last filled. */
  allowance: number;
  filledAt: number;
};

/** A room's recent messages and the bytes of text they hold. */
type History = { messages: HubMessage[]; bytes: number };

/** Room histories live in the backend state, so a test reset empties them. */
function histories(state: State): Map<string, History> {
  return state.area('chat.rooms', () => new Map<string, History>());
}

function validRoom(room: unknown): room is string {
  return typeof room === 'string' && room.length > 0 && room.length <= MAX_ROOM_ID_LENGTH;
}

function parse(data: RawData): ClientFrame | undefined {
  try {
    const value: unknown = JSON.parse(data.toString());
    if (value && typeof value === 'object' && typeof (value as { t?: unknown }).t === 'string') {
      return value as ClientFrame;
    }
  } catch {
    /* not JSON */
  }
  return undefined;
}

export class ChatHub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly members = new Map<string, Set<Conn>>();
  private readonly byToken = new Map<string, Set<Conn>>();
  private nextId = 1;
  private readonly heartbeat: NodeJS.Timeout;
  readonly limits: HubLimits;

  constructor(
    private readonly state: () => State,
    limits: Partial<HubLimits> = {},
  ) {
    this.limits = { ...DEFAULT_HUB_LIMITS, ...limits };
    this.wss.on('connection', (ws) => this.accept(ws));
    this.heartbeat = setInterval(() => this.beat(), this.limits.heartbeatIntervalMs);
    this.heartbeat.unref();
  }

  /** Takes over an HTTP upgrade request for the hub's path. */
  handleUpgrade(req: http.IncomingMessage, socket: import('node:stream').Duplex, head: Buffer): void {
    if (this.wss.clients.size >= this.limits.maxConnections) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  /** What the hub holds now: for the benchmark and the tests. */
  stats(): { connections: number; rooms: number; members: number; historyRooms: number } {
    let members = 0;
    for (const set of this.members.values()) members += set.size;
    return {
      connections: this.wss.clients.size,
      rooms: this.members.size,
      members,
      historyRooms: histories(this.state()).size,
    };
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const ws of this.wss.clients) ws.terminate();
    this.wss.close();
  }

  /** The recent messages of a room, oldest first; for tests and the control endpoints. */
  history(room: string): readonly HubMessage[] {
    return histories(this.state()).get(room)?.messages ?? [];
  }

  /**
   * Pings every socket that has no ping unanswered. One that answers nothing within the
   * heartbeat time-out (a peer gone without a close, a network that dropped it) is cut off, so
   * it holds no slot, no room membership and no buffered messages.
   */
  private beat() {
    for (const ws of this.wss.clients) {
      const conn = (ws as WebSocket & { conn?: Conn }).conn;
      if (!conn || conn.pongTimer) continue;
      // A token revoked (a password reset) or expired since the connection authenticated.
      if (conn.sender && !this.tokenStillValid(conn)) {
        ws.close(CLOSE_TOKEN_INCORRECT, 'token incorrect');
        continue;
      }
      conn.pongTimer = setTimeout(() => {
        ws.terminate();
        this.drop(conn);
      }, this.limits.heartbeatTimeoutMs);
      conn.pongTimer.unref();
      ws.ping();
    }
  }

  /** Anything from the socket shows it alive: no ping of it is unanswered any more. */
  private answered(conn: Conn) {
    clearTimeout(conn.pongTimer);
    conn.pongTimer = undefined;
  }

  private accept(ws: WebSocket) {
    const conn: Conn = { ws, rooms: new Set(), allowance: this.limits.sendBurst, filledAt: Date.now() };
    (ws as WebSocket & { conn?: Conn }).conn = conn;
    // A socket that never says who it is holds a slot for nothing.
    conn.authTimer = setTimeout(() => {
      if (!conn.sender) ws.close(CLOSE_AUTH_TIMEOUT, 'not authenticated');
    }, this.limits.authTimeoutMs);
    conn.authTimer.unref();
    ws.on('pong', () => this.answered(conn));
    ws.on('message', (data) => this.onFrame(conn, data));
    ws.on('close', () => this.drop(conn));
    ws.on('error', () => this.drop(conn));
  }

  private drop(conn: Conn) {
    clearTimeout(conn.authTimer);
    clearTimeout(conn.pongTimer);
    for (const room of [...conn.rooms]) this.leave(conn, room);
    if (conn.token) {
      const same = this.byToken.get(conn.token);
      same?.delete(conn);
      if (same?.size === 0) this.byToken.delete(conn.token);
    }
  }

  /** Takes a connection out of a room; the last one out removes the room and its history. */
  private leave(conn: Conn, room: string) {
    conn.rooms.delete(room);
    const members = this.members.get(room);
    if (!members) return;
    members.delete(conn);
    if (members.size === 0) {
      this.members.delete(room);
      histories(this.state()).delete(room);
    }
  }

  private tokenStillValid(conn: Conn): boolean {
    return this.state().senderForChatToken(conn.token) === conn.sender;
  }

  private send(conn: Conn, frame: unknown) {
    const ws = conn.ws;
    if (ws.readyState !== WebSocket.OPEN) return;
    ws.send(JSON.stringify(frame));
    // A client that stops reading makes every message to it wait here: past the limit it is
    // dropped, so one stalled reader cannot grow the hub without bound.
    if (ws.bufferedAmount > this.limits.maxBufferedBytes) {
      ws.terminate();
      this.drop(conn);
    }
  }

  private onFrame(conn: Conn, data: RawData) {
    this.answered(conn);
    const frame = parse(data);
    if (!frame) return this.send(conn, { t: 'error', code: HubCode.BAD_REQUEST });
    if (frame.t === 'auth') return this.auth(conn, frame.token);
    if (!conn.sender) {
      return this.send(conn, { t: 'error', code: HubCode.NOT_AUTHORISED });
    }
    switch (frame.t) {
      case 'join':
        return this.join(conn, frame.room, frame.count, frame.after);
      case 'quit':
        if (validRoom(frame.room) && conn.rooms.has(frame.room)) this.leave(conn, frame.room);
        return this.send(conn, { t: 'quit', room: frame.room, code: HubCode.OK });
      case 'send':
        return this.post(conn, frame.room, frame.text, frame.seq);
      case 'ping':
        return this.pong(conn);
      default:
        return this.send(conn, { t: 'error', code: HubCode.BAD_REQUEST });
    }
  }

  /**
   * The client's own heartbeat: browsers cannot see WebSocket pings, so a client finds a dead
   * connection by its pings going unanswered.
   */
  private pong(conn: Conn) {
    this.send(conn, { t: 'pong' });
  }

  private auth(conn: Conn, token: unknown) {
    // A connection is one identity; a second auth frame does not change it.
    if (conn.sender) return this.send(conn, { t: 'auth', code: HubCode.OK, userId: conn.sender });
    const sender = typeof token === 'string' ? this.state().senderForChatToken(token) : undefined;
    if (!sender) {
      this.send(conn, { t: 'auth', code: HubCode.TOKEN_INCORRECT });
      conn.ws.close(CLOSE_TOKEN_INCORRECT, 'token incorrect');
      return;
    }
    const same = this.byToken.get(token as string) ?? new Set<Conn>();
    if (same.size >= this.limits.maxConnectionsPerToken) {
      this.send(conn, { t: 'auth', code: HubCode.SERVER_UNAVAILABLE });
      conn.ws.close(CLOSE_LIMIT, 'too many connections');
      return;
    }
    clearTimeout(conn.authTimer);
    conn.sender = sender;
    conn.token = token as string;
    same.add(conn);
    this.byToken.set(conn.token, same);
    this.send(conn, { t: 'auth', code: HubCode.OK, userId: sender });
  }

  private join(conn: Conn, room: unknown, count: unknown, after: unknown) {
    if (!validRoom(room)) return this.send(conn, { t: 'joined', room, code: HubCode.BAD_REQUEST });
    let members = this.members.get(room);
    if (!conn.rooms.has(room)) {
      const full =
        conn.rooms.size >= this.limits.maxRoomsPerConnection || (!members && this.members.size >= this.limits.maxRooms);
      if (full) return this.send(conn, { t: 'joined', room, code: HubCode.CHATROOM_IS_FULL });
    }
    conn.rooms.add(room);
    if (!members) this.members.set(room, (members = new Set()));
    members.add(conn);

    const wanted = Math.max(0, Math.min(this.limits.maxJoinHistory, Math.floor(Number(count) || 0)));
    const afterId = typeof after === 'number' && Number.isFinite(after) ? after : undefined;
    const kept = histories(this.state()).get(room)?.messages ?? [];
    const pool = afterId === undefined ? kept : kept.filter((m) => m.id > afterId);
    const earlier = wanted > 0 ? pool.slice(-wanted) : [];
    earlier.forEach((m, i) => this.send(conn, { t: 'msg', m, left: earlier.length - 1 - i }));
    // "last" lets a client that rejoins after a drop ask for exactly what it missed.
    this.send(conn, {
      t: 'joined',
      room,
      code: HubCode.OK,
      last: kept.length ? kept[kept.length - 1].id : 0,
    });
  }

  private post(conn: Conn, room: unknown, text: unknown, seq: unknown) {
    if (!validRoom(room) || typeof text !== 'string') {
      return this.send(conn, { t: 'sent', seq, code: HubCode.BAD_REQUEST });
    }
    if (!conn.rooms.has(room)) return this.send(conn, { t: 'sent', seq, code: HubCode.NOT_IN_CHATROOM });
    if (text.length > this.limits.maxTextLength)
      return this.send(conn, { t: 'sent', seq, code: HubCode.MESSAGE_TOO_LONG });
    if (!this.tokenStillValid(conn)) {
      this.send(conn, { t: 'sent', seq, code: HubCode.TOKEN_INCORRECT });
      conn.ws.close(CLOSE_TOKEN_INCORRECT, 'token incorrect');
      return;
    }
    if (!this.takeSend(conn)) return this.send(conn, { t: 'sent', seq, code: HubCode.SEND_TOO_FAST });

    const sender = conn.sender!;
    const from = senderCard(this.state(), sender);
    const message: HubMessage = { id: this.nextId++, room, sender, from, text, time: Date.now() };
    this.keep(message);

    this.send(conn, { t: 'sent', seq, code: HubCode.OK, m: message });
    // A copy of the set: a member dropped for reading too slowly leaves it meanwhile.
    for (const other of [...(this.members.get(room) ?? [])]) {
      if (other !== conn) this.send(other, { t: 'msg', m: message, left: 0 });
    }
  }

  /** Adds a message to its room's history, dropping the oldest past the count or the bytes. */
  private keep(message: HubMessage) {
    const all = histories(this.state());
    let kept = all.get(message.room);
    if (!kept) all.set(message.room, (kept = { messages: [], bytes: 0 }));
    kept.messages.push(message);
    kept.bytes += message.text.length * 2;
    while (kept.messages.length > this.limits.roomHistory || kept.bytes > this.limits.roomHistoryBytes) {
      kept.bytes -= kept.messages.shift()!.text.length * 2;
    }
  }

  /** Takes one send from the connection's token bucket; false when it is empty. */
  private takeSend(conn: Conn): boolean {
    const now = Date.now();
    const { sendsPerSecond, sendBurst } = this.limits;
    conn.allowance = Math.min(sendBurst, conn.allowance + ((now - conn.filledAt) / 1000) * sendsPerSecond);
    conn.filledAt = now;
    if (conn.allowance < 1) return false;
    conn.allowance -= 1;
    return true;
  }
}
