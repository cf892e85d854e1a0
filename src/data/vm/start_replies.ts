// Replies asked for at start-up, before the screen that reads them is built. Building the first
// screen takes a long while on a slow phone; its first requests are sent as soon as the
// preferences are read, in parallel with that, and its view models take the replies when they
// mount. Each reply is handed out once, so the service is still sent once per screen.
import type { ReplyMap } from '@/core/http/http';

/** A reply nobody took within this long is dropped: a later taker asks afresh. */
const KEEP_MS = 20_000;

/** One request: the key its reply is kept under and how to send it. */
export type StartLoad = { key: string; send: () => Promise<ReplyMap> };

type Started = { reply: Promise<ReplyMap>; at: number };

const started = new Map<string, Started>();

/** The key of one request: its service and its parameters, in a fixed order. */
export function replyKey(service: string, params: Record<string, string | number | null | undefined> = {}): string {
  const query = Object.keys(params)
    .sort()
    .filter((k) => params[k] != null)
    .map((k) => `${k}=${String(params[k])}`)
    .join('&');
  return query ? `${service}?${query}` : service;
}

export const StartReplies = {
  /** Sends a request now and keeps its reply for the first `take` of the same key. */
  start({ key, send }: StartLoad): void {
    if (started.has(key)) return;
    const reply = send();
    // Whoever takes it sees a failure; until then it must not count as unhandled.
    reply.catch(() => undefined);
    started.set(key, { reply, at: Date.now() });
  },

  /** The reply started under `key` (handed out once), or else a request sent now. */
  take({ key, send }: StartLoad): Promise<ReplyMap> {
    const entry = started.get(key);
    started.delete(key);
    if (entry && Date.now() - entry.at < KEEP_MS) return entry.reply;
    return send();
  },

  /** Whether a reply is waiting under `key`; for tests. */
  has(key: string): boolean {
    return started.has(key);
  },

  /** Forgets every waiting reply; for tests. */
  clear(): void {
    started.clear();
  },
};
