// The limits the development backend and its chat hub hold under abuse, each a named setting. The
// backend is what every browser test runs on and the reference for what the real one must
// withstand, so one client must not be able to take its memory, its rooms or its sockets.

export type HubLimits = {
  /** A connection whose unsent data passes this many bytes reads too slowly: it is closed. */
  maxBufferedBytes: number;
  /** Chat rooms one connection may be in at once. */
  maxRoomsPerConnection: number;
  /** Chat rooms with members, hub-wide; an empty room is removed with its history. */
  maxRooms: number;
  /** Messages a room keeps for joiners; older ones fall off. */
  roomHistory: number;
  /** Bytes of message text a room keeps for joiners; older messages fall off first. */
  roomHistoryBytes: number;
  /** The most earlier messages one join may ask for. */
  maxJoinHistory: number;
  /** The longest message text, in UTF-16 code units. */
  maxTextLength: number;
  /** Sends one connection may make per second, on average (a token bucket)… */
  sendsPerSecond: number;
  /** …and in one burst. */
  sendBurst: number;
  /** A socket that has not authenticated this long after opening is closed. */
  authTimeoutMs: number;
  /** Open connections one chat token may have. */
  maxConnectionsPerToken: number;
  /** Open connections, hub-wide, authenticated or not. */
  maxConnections: number;
  /** How often the hub pings each socket (WebSocket ping frames) that has no ping unanswered. */
  heartbeatIntervalMs: number;
  /** A socket that sends nothing, pong or frame, this long after a ping is dead: it is cut off. */
  heartbeatTimeoutMs: number;
};

export const DEFAULT_HUB_LIMITS: HubLimits = {
  maxBufferedBytes: 1024 * 1024,
  maxRoomsPerConnection: 5,
  maxRooms: 500,
  roomHistory: 100,
  roomHistoryBytes: 200 * 1024,
  maxJoinHistory: 50,
  maxTextLength: 8000,
  // What a hosted IM service allows a client: five a second.
  sendsPerSecond: 5,
  sendBurst: 10,
  authTimeoutMs: 5000,
  maxConnectionsPerToken: 5,
  maxConnections: 5000,
  heartbeatIntervalMs: 20_000,
  heartbeatTimeoutMs: 10_000,
};

export type BodyLimits = {
  /** Request bodies of upload services ("File.UploadImage"). */
  uploadBytes: number;
  /** Every other request body, control requests included. */
  otherBytes: number;
};

export const DEFAULT_BODY_LIMITS: BodyLimits = {
  // A 5 MB picture plus the multipart framing around it.
  uploadBytes: 6 * 1024 * 1024,
  otherBytes: 64 * 1024,
};

export type TokenLimits = {
  /** How long a login token or a chat token is valid after it is issued. */
  lifetimeMs: number;
};

export const DEFAULT_TOKEN_LIMITS: TokenLimits = {
  lifetimeMs: 30 * 24 * 3600 * 1000,
};
