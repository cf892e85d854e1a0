// The IM client the chat runs on: the operations the app needs of a hosted instant-messaging
// client library, by role. `WsImClient` implements them over the chat hub's WebSocket.

/** Result codes the client reports; others may come from the server. */
export const ImCode = {
  SUCCESS: 0,
  /** The chat token was refused. */
  TOKEN_INCORRECT: 31004,
  /** The app key or the token is not valid for this app. */
  APP_KEY_INVALID: 12,
  NOT_CONNECTED: 30001,
  NETWORK_UNAVAILABLE: 30002,
  SEND_TIMEOUT: 30003,
  NOT_IN_CHATROOM: 23406,
} as const;

export type ConversationType = 'chatroom';

/** The text message kind; its text is what the chat message format is written in. */
export type ImTextMessage = { objectName: 'RC:TxtMsg'; content: string };
/** Any other kind of message content a server may deliver. */
export type ImOtherContent = { objectName: string };
export type ImMessageContent = ImTextMessage | ImOtherContent;

export type SentStatus = 'sending' | 'sent' | 'failed';

/** A sender's public fields as the IM server attaches them from its own user record. */
export type ImSenderInfo = { id: string; user_nicename: string; avatar: string; level: string };

export type ImMessage = {
  /** The client's own id of this message, for look-ups. */
  messageId: number;
  /** The server's id, once the server has it. */
  messageUId?: string;
  conversationType: ConversationType;
  targetId: string;
  /** The sender id the server stamped; for a message still being sent, the connected user's id. */
  senderUserId: string;
  /**
   * The sender's fields the server attached; null for a guest, for a sender it has no record of,
   * and for a message still being sent. The only source of a shown name and level.
   */
  senderInfo: ImSenderInfo | null;
  sentStatus: SentStatus;
  sentTime: number;
  content: ImMessageContent;
};

export type ReceivedListener = (message: ImMessage, left: number) => void;
export type SentListener = (messageId: number, status: SentStatus, code: number) => void;

export function isTextMessage(content: unknown): content is ImTextMessage {
  return (
    !!content &&
    typeof content === 'object' &&
    (content as { objectName?: unknown }).objectName === 'RC:TxtMsg' &&
    typeof (content as { content?: unknown }).content === 'string'
  );
}

export function textMessage(text: string): ImTextMessage {
  return { objectName: 'RC:TxtMsg', content: text };
}

/** idle: no connection and none being made; reconnecting: the connection dropped and is being restored. */
export type ConnectionStatus = 'idle' | 'connecting' | 'connected' | 'reconnecting';

/**
 * Told of every change of the connection status. `code` comes with 'idle' when the client gave a
 * connection up by itself (a reconnect refused, or no reconnect succeeding within its attempts);
 * an idle without a code is the app's own doing (disconnect, or a connect under another token).
 */
export type ConnectionStatusListener = (status: ConnectionStatus, code?: number) => void;

export type JoinOptions = {
  /**
   * Rejoining a room shown before: deliver only what came after the newest message this client
   * has seen of it (a bounded number); `messageCount` applies when it has seen none.
   */
  resume?: boolean;
};

export interface ImClient {
  readonly connectionStatus: ConnectionStatus;
  /** Sets the app key; initialising again while connected keeps the connection. */
  init(appKey: string): void;
  /** Connects with a chat token; `onResult` gets one result code and, on success, the user id. */
  connect(token: string | undefined, onResult: (code: number, userId?: string) => void): void;
  /** Closes the connection and forgets joined rooms; nothing reconnects until `connect`. */
  disconnect(): void;
  /**
   * Joins a chat room; up to `messageCount` earlier messages arrive through the received-message
   * listener before the returned promise settles with the result code.
   */
  joinChatRoom(roomId: string, messageCount: number, options?: JoinOptions): Promise<number>;
  quitChatRoom(roomId: string): Promise<void>;
  /** Sends a message; resolves with the sent message, or null when the send failed. */
  sendMessage(type: ConversationType, targetId: string, content: ImMessageContent): Promise<ImMessage | null>;
  getMessage(messageId: number): Promise<ImMessage | null>;
  /** The process-wide received-message slot: one listener at a time. */
  onMessageReceived: ReceivedListener | null;
  /** The process-wide sent-message slot: one listener at a time. */
  onMessageSent: SentListener | null;
  /** The process-wide connection-status slot: one listener at a time. */
  onConnectionStatusChanged: ConnectionStatusListener | null;
}
