// The app's one IM client: the WebSocket client of the chat hub, made on first use. Tests put
// a fake in its place.
import { AppConfig } from '@/config/app_config';

import { createChatSocket } from './chat_socket';
import type { ImClient } from './im_client';
import { WsImClient } from './ws_im_client';

let current: ImClient | undefined;

export const ImClients = {
  get current(): ImClient {
    if (!current) current = new WsImClient({ url: () => AppConfig.chatHubUrl, createSocket: createChatSocket });
    return current;
  },
  /** Replaces the client (tests); undefined makes a fresh real one on next use. */
  use(client: ImClient | undefined): void {
    current = client;
  },
};
