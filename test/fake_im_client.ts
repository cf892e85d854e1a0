// An in-memory IM client for tests: records what the app asks and lets a test deliver messages
// and decide connect results and sends.
import {
  ImCode,
  type ConnectionStatus,
  type ConnectionStatusListener,
  type ImClient,
  type ImMessage,
  type ImMessageContent,
  type ImSenderInfo,
  type JoinOptions,
  type ReceivedListener,
  type SentListener,
} from '@/data/service/im/im_client';

export class FakeImClient implements ImClient {
  onMessageReceived: ReceivedListener | null = null;
  onMessageSent: SentListener | null = null;
  onConnectionStatusChanged: ConnectionStatusListener | null = null;
  connectionStatus: ConnectionStatus = 'idle';

  appKeys: string[] = [];
  connects: (string | undefined)[] = [];
  joins: { roomId: string; count: number; resume?: true }[] = [];
  quits: string[] = [];
  sent: ImMessage[] = [];
  disconnects = 0;
  /** The result the next connect reports; `null` leaves the callback waiting (see `pendingConnect`). */
  connectResult: number | null = ImCode.SUCCESS;
  userId = 'u1';
  /** When false, sends fail (resolve null) with this code. */
  sendSucceeds = true;
  joinResult: number = ImCode.SUCCESS;
  pendingConnect?: (code: number, userId?: string) => void;

  /** The sender cards the "server" attaches, by sender id; senders without one are guests. */
  readonly cards = new Map<string, ImSenderInfo>();

  private nextId = 1;
  private readonly store = new Map<number, ImMessage>();

  init(appKey: string): void {
    this.appKeys.push(appKey);
  }

  connect(token: string | undefined, onResult: (code: number, userId?: string) => void): void {
    this.connects.push(token);
    if (this.connectResult === null) {
      this.connectionStatus = 'connecting';
      this.pendingConnect = (code, userId) => {
        this.connectionStatus = code === 0 ? 'connected' : 'idle';
        onResult(code, userId);
      };
      return;
    }
    const code = this.connectResult;
    this.connectionStatus = code === 0 ? 'connected' : 'idle';
    queueMicrotask(() => onResult(code, code === 0 ? this.userId : undefined));
  }

  disconnect(): void {
    this.disconnects++;
    this.connectionStatus = 'idle';
  }

  async joinChatRoom(roomId: string, messageCount: number, options: JoinOptions = {}): Promise<number> {
    this.joins.push({ roomId, count: messageCount, ...(options.resume ? { resume: true as const } : {}) });
    return this.joinResult;
  }

  async quitChatRoom(roomId: string): Promise<void> {
    this.quits.push(roomId);
  }

  async sendMessage(
    _type: 'chatroom',
    targetId: string,
    content: ImMessageContent,
  ): Promise<ImMessage | null> {
    const message = this.make(targetId, this.userId, content);
    if (!this.sendSucceeds) {
      message.sentStatus = 'failed';
      this.onMessageSent?.(message.messageId, 'failed', ImCode.NOT_CONNECTED);
      return null;
    }
    this.sent.push(message);
    this.onMessageSent?.(message.messageId, 'sent', 0);
    return message;
  }

  async getMessage(messageId: number): Promise<ImMessage | null> {
    return this.store.get(messageId) ?? null;
  }

  /** The client gives its connection up by itself, as after a refused reconnect. */
  giveUp(code: number): void {
    this.connectionStatus = 'idle';
    this.onConnectionStatusChanged?.('idle', code);
  }

  /** Delivers a message from someone else through the received-message slot. */
  deliver(targetId: string, senderUserId: string, content: ImMessageContent, left = 0): ImMessage {
    const message = this.make(targetId, senderUserId, content);
    this.onMessageReceived?.(message, left);
    return message;
  }

  private make(targetId: string, senderUserId: string, content: ImMessageContent): ImMessage {
    const message: ImMessage = {
      messageId: this.nextId++,
      conversationType: 'chatroom',
      targetId,
      senderUserId,
      senderInfo: this.cards.get(senderUserId) ?? null,
      sentStatus: 'sent',
      sentTime: Date.now(),
      content,
    };
    this.store.set(message.messageId, message);
    return message;
  }
}
