// The chat hub's socket on phones: the platform's own WebSocket (the IM client's default).
import type { SocketLike } from './ws_im_client';

export const createChatSocket: ((url: string) => SocketLike) | undefined = undefined;
