// What the client can learn about whether a host has accepted the connection, which tells a
// connect time-out from a receive time-out. Neither browsers nor phones report the moment a
// connection is made, so the signals differ by runtime:
// - every runtime: the host has answered before (its connections are kept alive), or the upload
//   of a body or the reply is moving (the client reports those itself);
// - a browser: the page itself, or another resource of the page, came from that host;
// - Node (tests, scripts): the request's socket reports its TCP connect.

type Socket = { pending?: boolean; connecting?: boolean; once(event: string, listener: () => void): unknown };
type ClientRequest = { once(event: 'socket', listener: (socket: Socket) => void): unknown };
type Agent = { addRequest(req: ClientRequest, options: unknown): void };
type NodeHttp = { globalAgent: Agent };

/** Node's own http and https modules when the runtime is Node; nothing in a browser or on a phone. */
function nodeModules(): { http: NodeHttp; https: NodeHttp } | undefined {
  const getBuiltin = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process
    ?.getBuiltinModule;
  if (typeof getBuiltin !== 'function') return undefined;
  try {
    const http = getBuiltin('node:http') as NodeHttp | undefined;
    const https = getBuiltin('node:https') as NodeHttp | undefined;
    return http?.globalAgent && https?.globalAgent ? { http, https } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An agent that hands out the shared agent's sockets (so connections are still kept alive) and
 * calls `onConnected` once the request's socket is connected: at once for a reused socket.
 */
function watchingAgent(base: Agent, onConnected: () => void): Agent {
  const agent = Object.create(base) as Agent;
  agent.addRequest = (req, options) => {
    req.once('socket', (socket) => {
      if (socket.pending ?? socket.connecting) socket.once('connect', onConnected);
      else onConnected();
    });
    base.addRequest(req, options);
  };
  return agent;
}

/**
 * Transport settings for one request that report its connection, where the runtime can; the
 * request's HTTP layer (axios) takes them as its agents.
 */
export function connectionReporting(onConnected: () => void): { httpAgent?: unknown; httpsAgent?: unknown } {
  const node = nodeModules();
  if (!node) return {};
  return {
    httpAgent: watchingAgent(node.http.globalAgent, onConnected),
    httpsAgent: watchingAgent(node.https.globalAgent, onConnected),
  };
}

/** True when the page that runs this (in a browser) came from `origin` or loaded something from it. */
export function pageHasReached(origin: string): boolean {
  if (!origin) return false;
  const g = globalThis as unknown as {
    location?: { origin?: string };
    performance?: { getEntriesByType?: (type: string) => { name: string; responseEnd?: number }[] };
  };
  if (g.location?.origin?.toLowerCase() === origin) return true;
  try {
    const entries = g.performance?.getEntriesByType?.('resource') ?? [];
    return entries.some((e) => (e.responseEnd ?? 0) > 0 && e.name.toLowerCase().startsWith(origin + '/'));
  } catch {
    return false;
  }
}
