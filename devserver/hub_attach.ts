// Where the chat hub joins the HTTP server: WebSocket upgrades on /chat go to the hub.
import type http from 'node:http';

import { ChatHub } from './hub';
import type { HubLimits } from './limits';
import type { State } from './state';

export const CHAT_PATH = '/chat';

export function attachChatHub(server: http.Server, state: () => State, limits?: Partial<HubLimits>): ChatHub {
  const hub = new ChatHub(state, limits);
  server.on('upgrade', (req, socket, head) => {
    const url = req.url ?? '';
    const pathname = url.split('?')[0];
    if (pathname === CHAT_PATH) hub.handleUpgrade(req, socket, head);
    else socket.destroy();
  });
  // Upgraded sockets are no longer the HTTP server's to close: end them with it.
  const closeServer = server.close.bind(server);
  server.close = ((callback?: (err?: Error) => void) => {
    hub.close();
    return closeServer(callback);
  }) as typeof server.close;
  return hub;
}
