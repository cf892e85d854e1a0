// The app's single link to the IM service that carries the live rooms' chat: it prepares the
// client (sender record, guest chat token, app key), connects it once per identity, sends the
// chat's text messages to the open room, and keeps the open chats' claim on the client's two
// process-wide callbacks in order, so a room opened over another hands them back when it closes.
// It also hears the client's connection state: a connection the client gave up is reported to
// the user once, and the open chats start again once a connection is back.
import { type ReplyMap } from '@/core/http/http';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { plainText } from '@/core/utils/map_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { ImApiService } from '@/data/api/im_api_service';
import { UserApiService } from '@/data/api/user_api_service';
import { UserCache } from '@/data/service/user_cache';
import { DeviceInfoUtils } from '@/core/utils/device_info_utils';

import { type ChatMessageType, encodeChatMessage } from './chat_message';
import { Connectivity } from './connectivity';
import {
  type ConnectionStatusListener,
  type ImClient,
  type ImMessage,
  type ReceivedListener,
  type SentListener,
  textMessage,
} from './im_client';
import { ImClients } from './im_client_provider';
import { isMap, ok } from '@/data/model/reply';

export const JOIN_TEXT = '欢迎来到直播间';
export const CONNECT_FAILED_TEXT = '连接IM服务器失败';

type Callbacks = { onSuccess: () => void; onFailed: () => void };

/**
 * Why an open chat starts again: the identity changed (login or logout) while it was open, or
 * its connection was given up and one is back.
 */
export type RestartReason = 'identity' | 'reconnected';

/** One open chat tab's claim on the IM client. */
export type ChatSession = {
  readonly roomId: string;
  readonly onMessage: ReceivedListener;
  readonly onSent: SentListener;
  /** Start this chat again: rejoin its room, fetching what it missed. */
  readonly onRestart: (reason: RestartReason) => void;
};

/** Who the chat speaks for: a logged-in user by id, or the device's guest. */
function identityKey(): string {
  return UserCache.isLogin() ? `user:${UserCache.uid ?? ''}:${UserCache.token ?? ''}` : 'guest';
}

export class ImService {
  private static _instance: ImService | undefined;

  /** The chat room that sends go to: the room of the chat that is on top. */
  roomId: string | undefined;
  /** The sender's user record: the last "User.GetUserInfo" "info" of the current identity. */
  userInfo: Record<string, unknown> | undefined;
  isConnected = false;

  private identity = identityKey();
  /** Bumped on every identity change; replies and results of an older identity are dropped. */
  private epoch = 0;
  private readonly sessions: ChatSession[] = [];
  /** Open chats to start again when they are next on top, and why. */
  private readonly stale = new Map<ChatSession, RestartReason>();
  /** The client gave the connection up while chats were open; they restart once one is back. */
  private lost = false;
  private stopWatching: (() => void) | undefined;

  static instance(): ImService {
    if (!ImService._instance) ImService._instance = new ImService();
    return ImService._instance;
  }

  /** Forgets the single instance (tests). */
  static resetForTests(): void {
    ImService._instance?.unwatch();
    ImService._instance?.stopWatchingForReturn();
    ImService._instance = undefined;
  }

  private readonly unwatch: () => void;

  private constructor() {
    // A login or logout changes the stored token and uid; nobody may go on chatting as the
    // previous identity. The stored values themselves are watched, not the loaded user record:
    // a record load that fails after a login must not leave the chat on the guest connection.
    this.unwatch = UserCache.listen(() => this.checkIdentity());
  }

  private get client(): ImClient {
    return ImClients.current;
  }

  // ---- preparing and connecting

  async initRongIM({ onSuccess, onFailed }: Callbacks): Promise<void> {
    this.checkIdentity();
    const epoch = this.epoch;
    void this.getUserInfo();
    if (!UserCache.isLogin()) {
      const token = await this.getGuestRong();
      // A login that happened meanwhile has its own chat token: a guest's must not replace it.
      if (token && !UserCache.isLogin() && epoch === this.epoch) UserCache.rongToken = token;
    }
    const reply = await ApiService.getRongCnf();
    if (!ok(reply, 1, { strict: true })) {
      onFailed();
      return;
    }
    // A success without its payload ends the operation: it is neither a refusal nor a key.
    const appKey = isMap(reply.info) ? plainText(reply.info.appKey) : '';
    if (!appKey) return;
    this.client.init(appKey);
    onSuccess();
  }

  connect({ onSuccess, onFailed }: Callbacks): void {
    this.checkIdentity();
    // Connected once stays connected, unless the client gave the connection up for good.
    if (this.isConnected && this.client.connectionStatus !== 'idle') {
      onSuccess();
      return;
    }
    this.isConnected = false;
    const epoch = this.epoch;
    this.client.onConnectionStatusChanged = this.onConnectionStatus;
    this.client.connect(UserCache.rongToken, (code) => {
      LoggerUtils.d('融云连接状态' + code);
      if (epoch !== this.epoch) return;
      if (code === 0) {
        LoggerUtils.d('融云连接状态：连接成功');
        this.isConnected = true;
        onSuccess();
        this.connectionBack();
      } else {
        onFailed();
      }
    });
  }

  /** Whether the connection was given up while chats were open and is not back yet. */
  get connectionLost(): boolean {
    return this.lost;
  }

  /**
   * The client gave an established connection up by itself (a reconnect refused, or none
   * succeeding within its attempts). Said once; nothing retries loudly after it.
   */
  private readonly onConnectionStatus: ConnectionStatusListener = (status, code) => {
    if (status !== 'idle' || code === undefined || !this.isConnected) return;
    LoggerUtils.d('融云连接状态' + code);
    this.isConnected = false;
    if (this.sessions.length === 0) return;
    this.lost = true;
    for (const session of this.sessions) if (!this.stale.has(session)) this.stale.set(session, 'reconnected');
    ToastUtils.showToast(CONNECT_FAILED_TEXT);
    this.watchForReturn();
  };

  /** While the connection is lost, each chance of it being back is tried, quietly. */
  private watchForReturn() {
    if (this.stopWatching) return;
    this.stopWatching = Connectivity.onChance(() => {
      if (!this.lost || this.sessions.length === 0 || this.client.connectionStatus !== 'idle') return;
      this.connect({ onSuccess: () => undefined, onFailed: () => undefined });
    });
  }

  private stopWatchingForReturn() {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** A connect succeeded: after a loss the chat on top starts again (the others when on top). */
  private connectionBack() {
    if (!this.lost) return;
    this.lost = false;
    this.stopWatchingForReturn();
    this.restartTopIfStale();
  }

  async getUserInfo(): Promise<Record<string, unknown> | undefined> {
    const epoch = this.epoch;
    const reply: ReplyMap = await UserApiService.getUserInfo();
    if (epoch === this.epoch && ok(reply, 1) && isMap(reply.info)) this.userInfo = reply.info;
    return this.userInfo;
  }

  async getGuestRong(): Promise<string | undefined> {
    const deviceKey = await DeviceInfoUtils.getDeviceNo();
    const reply = await ImApiService.getGuestRong({ deviceKey });
    if (!ok(reply, 1) || !isMap(reply.info)) return undefined;
    return plainText(reply.info.token) || undefined;
  }

  // ---- sending

  async sendTextMsg(
    content: string,
    { type = 'say' }: { type?: ChatMessageType } = {},
  ): Promise<ImMessage | null> {
    // An identity change not yet heard of resets first: a line never goes out as the previous one.
    this.checkIdentity();
    if (!this.userInfo) await this.getUserInfo();
    const json = encodeChatMessage(content, type, this.userInfo ?? null);
    return this.client.sendMessage('chatroom', this.roomId ?? '', textMessage(json));
  }

  sendJoinMsg(): Promise<ImMessage | null> {
    return this.sendTextMsg(JOIN_TEXT, { type: 'join' });
  }

  // ---- open chats

  /** A chat tab starts: its room becomes the send target and it receives its room's messages. */
  attachChat(session: ChatSession): void {
    this.removeSession(session);
    this.sessions.push(session);
    this.roomId = session.roomId;
    this.client.onMessageReceived = this.dispatchReceived;
    this.client.onMessageSent = this.dispatchSent;
  }

  /**
   * A chat tab closes: it leaves its chat room (unless another open chat shows the same room),
   * its callbacks are dropped, and the chat below it gets the send target back.
   */
  detachChat(session: ChatSession): void {
    const wasTop = this.top === session;
    if (!this.removeSession(session)) return;
    this.stale.delete(session);
    if (!this.sessions.some((s) => s.roomId === session.roomId)) {
      void this.client.quitChatRoom(session.roomId);
    }
    const top = this.top;
    if (!top) {
      this.client.onMessageReceived = null;
      this.client.onMessageSent = null;
      // No chat is left to bring back: the next one connects anew.
      this.lost = false;
      this.stopWatchingForReturn();
      return;
    }
    if (!wasTop) return;
    this.roomId = top.roomId;
    // A chat left behind by a lost connection waits for one; a new identity starts at once.
    if (!this.lost || this.stale.get(top) === 'identity') this.restartTopIfStale();
  }

  /** Whether a chat session is still open (tests). */
  isOpen(session: ChatSession): boolean {
    return this.sessions.includes(session);
  }

  private get top(): ChatSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }

  private restartTopIfStale() {
    const top = this.top;
    const reason = top && this.stale.get(top);
    if (!top || !reason) return;
    this.stale.delete(top);
    top.onRestart(reason);
  }

  private removeSession(session: ChatSession): boolean {
    const i = this.sessions.indexOf(session);
    if (i < 0) return false;
    this.sessions.splice(i, 1);
    return true;
  }

  private readonly dispatchReceived: ReceivedListener = (message, left) => {
    for (const session of [...this.sessions]) {
      if (session.roomId === message.targetId) session.onMessage(message, left);
    }
  };

  private readonly dispatchSent: SentListener = (messageId, status, code) => {
    this.top?.onSent(messageId, status, code);
  };

  // ---- identity

  /** Resets the connection and the sender record when the user logged in or out. */
  checkIdentity(): void {
    const now = identityKey();
    if (now === this.identity) return;
    this.identity = now;
    this.epoch++;
    this.isConnected = false;
    this.userInfo = undefined;
    // The new identity connects for itself; a loss of the old one's connection is moot.
    this.lost = false;
    this.stopWatchingForReturn();
    this.client.disconnect();
    for (const session of this.sessions) this.stale.set(session, 'identity');
    const top = this.top;
    // After the change has settled (it is reported from inside the user record's assignment).
    if (top && this.stale.delete(top)) queueMicrotask(() => top.onRestart('identity'));
  }
}
