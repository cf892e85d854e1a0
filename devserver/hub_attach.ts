// Where the chat hub joins the HTTP server; the hub itself lives in hub.ts.
import type http from 'node:http';

import type { State } from './state';

export function attachChatHub(_server: http.Server, _state: () => State): void {
  // Filled in by the chat hub.
}
