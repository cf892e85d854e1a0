// The chat hub: the development stand-in for the hosted IM service. One WebSocket per client
// at /chat; the first frame authenticates it by its chat token, after which it may join chat
// rooms, receive their recent history and send text messages. Every message is stamped with
// the sender id that the connection's token stands for, never with anything the client says.
import type http from 'node:http';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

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
} as const;

/** How many messages a room keeps for joiners; older ones fall off. */
export const ROOM_HISTORY = 100;
/** The most earlier messages one join may ask for. */
export const MAX_JOIN_HISTORY = 50;
export const MAX_TEXT_LENGTH = 8000;
const MAX_ROOM_ID_LENGTH = 64;
const HEARTBEAT_MS = 20_000;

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
  rooms: Set<string>;
  alive: boolean;
};

/** Room histories live in the backend state, so a test reset empties them. */
function histories(state: State): Map<string, HubMessage[]> {
  return state.area('chat.rooms', () => new Map<string, HubMessage[]>());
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
  private nextId = 1;
  private readonly heartbeat: NodeJS.Timeout;

  constructor(private readonly state: () => State) {
    this.wss.on('connection', (ws) => this.accept(ws));
    this.heartbeat = setInterval(() => this.beat(), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /** Takes over an HTTP upgrade request for the hub's path. */
  handleUpgrade(req: http.IncomingMessage, socket: import('node:stream').Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const ws of this.wss.clients) ws.terminate();
    this.wss.close();
  }

  /** The recent messages of a room, oldest first; for tests and the control endpoints. */
  history(room: string): readonly HubMessage[] {
    return histories(this.state()).get(room) ?? [];
  }

  private beat() {
    for (const ws of this.wss.clients) {
      const conn = (ws as WebSocket & { conn?: Conn }).conn;
      if (!conn) continue;
      if (!conn.alive) {
        ws.terminate();
        continue;
      }
      conn.alive = false;
      ws.ping();
    }
  }

  private accept(ws: WebSocket) {
    const conn: Conn = { ws, rooms: new Set(), alive: true };
    (ws as WebSocket & { conn?: Conn }).conn = conn;
    ws.on('pong', () => (conn.alive = true));
    ws.on('message', (data) => this.onFrame(conn, data));
    ws.on('close', () => this.drop(conn));
    ws.on('error', () => this.drop(conn));
  }

  private drop(conn: Conn) {
    for (const room of conn.rooms) this.members.get(room)?.delete(conn);
    conn.rooms.clear();
  }

  private send(conn: Conn, frame: unknown) {
    if (conn.ws.readyState === WebSocket.OPEN) conn.ws.send(JSON.stringify(frame));
  }

  private onFrame(conn: Conn, data: RawData) {
    conn.alive = true;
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
        if (validRoom(frame.room)) {
          conn.rooms.delete(frame.room);
          this.members.get(frame.room)?.delete(conn);
        }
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
    const sender = typeof token === 'string' ? this.state().senderForChatToken(token) : undefined;
    if (!sender) {
      this.send(conn, { t: 'auth', code: HubCode.TOKEN_INCORRECT });
      conn.ws.close(4004, 'token incorrect');
      return;
    }
    conn.sender = sender;
    this.send(conn, { t: 'auth', code: HubCode.OK, userId: sender });
  }

  private join(conn: Conn, room: unknown, count: unknown, after: unknown) {
    if (!validRoom(room)) return this.send(conn, { t: 'joined', room, code: HubCode.BAD_REQUEST });
    conn.rooms.add(room);
    let members = this.members.get(room);
    if (!members) this.members.set(room, (members = new Set()));
    members.add(conn);

    const wanted = Math.max(0, Math.min(MAX_JOIN_HISTORY, Math.floor(Number(count) || 0)));
    const afterId = typeof after === 'number' && Number.isFinite(after) ? after : undefined;
    const kept = histories(this.state()).get(room) ?? [];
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
    if (text.length > MAX_TEXT_LENGTH)
      return this.send(conn, { t: 'sent', seq, code: HubCode.MESSAGE_TOO_LONG });

    const sender = conn.sender!;
    const from = senderCard(this.state(), sender);
    const message: HubMessage = { id: this.nextId++, room, sender, from, text, time: Date.now() };
    const all = histories(this.state());
    let kept = all.get(room);
    if (!kept) all.set(room, (kept = []));
    kept.push(message);
    if (kept.length > ROOM_HISTORY) kept.splice(0, kept.length - ROOM_HISTORY);

    this.send(conn, { t: 'sent', seq, code: HubCode.OK, m: message });
    for (const other of this.members.get(room) ?? []) {
      if (other !== conn) this.send(other, { t: 'msg', m: message, left: 0 });
    }
  }
}
