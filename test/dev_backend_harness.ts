// For tests (in files marked `@jest-environment node`, where the backend's Node APIs
// exist): the development backend in-process on a free loopback port, with the literal
// request addresses it received and canned raw replies (status, content type, body) for
// replies no real service gives.
import type http from 'node:http';

import type { FaultRule } from '../devserver/faults';
import type { State } from '../devserver/state';

/** A request as the backend recorded it. */
export type RecordedRequest = {
  service: string;
  kind: 'get' | 'form' | 'query' | 'files';
  query: [string, string | null][];
  form: [string, string | null][];
  files: { field: string; name: string; type: string; size: number }[];
  at: number;
};

/** What tests use of the backend. */
export type DevBackend = {
  readonly requests: RecordedRequest[];
  /** The backend's own state (users, tokens, areas). */
  state: State;
  readonly faults: { set(rule: FaultRule | undefined): void };
  handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void>;
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
};

// Loaded at run time: the server module itself is type-checked with the backend (it uses Node's
// web APIs, whose types clash with the app's React Native globals); its state is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DevBackend: DevBackendClass } = require('../devserver/server') as {
  DevBackend: new (options: { quiet?: boolean }) => DevBackend;
};

/** A sample account of the backend. */
export type SampleUser = NonNullable<ReturnType<State['findByMobile']>>;

export type RawReply = { status?: number; contentType?: string; body?: string; delayMs?: number };

export type BackendHarness = {
  backend: DevBackend;
  port: number;
  /** The base address ending in "?service=", as the app's setting would be. */
  baseUrl: string;
  /** Every request line's address, as it reached the server. */
  urls: string[];
  /** Answers a service with this raw reply (after recording it) until cleared. */
  setRaw(service: string, reply: RawReply | undefined): void;
  /** The sample account with this phone; a phone the sample data lacks fails the test. */
  user(mobile?: string): SampleUser;
  close(): Promise<void>;
};

function serviceOf(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return '';
  for (const part of url.slice(q + 1).split('&')) {
    if (part.startsWith('service=')) return decodeURIComponent(part.slice('service='.length));
  }
  return '';
}

export async function startDevBackend(): Promise<BackendHarness> {
  const backend = new DevBackendClass({ quiet: true });
  const urls: string[] = [];
  const raws = new Map<string, RawReply>();
  const handle = backend.handle.bind(backend);
  backend.handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const url = req.url ?? '';
    if (url.startsWith('/api/public')) urls.push(url);
    const raw = raws.get(serviceOf(url));
    if (!raw) return handle(req, res);
    req.resume(); // the body is not read
    backend.requests.push({ service: serviceOf(url), kind: 'get', query: [], form: [], files: [], at: Date.now() });
    if (raw.delayMs) await new Promise((r) => setTimeout(r, raw.delayMs));
    const headers: Record<string, string> = { 'access-control-allow-origin': '*' };
    if (raw.contentType) headers['content-type'] = raw.contentType;
    res.writeHead(raw.status ?? 200, headers);
    res.end(raw.body ?? '');
  };
  const port = await backend.listen(0);
  return {
    backend,
    port,
    baseUrl: `http://127.0.0.1:${port}/api/public/?service=`,
    urls,
    setRaw: (service, reply) => (reply ? raws.set(service, reply) : raws.delete(service)),
    user: (mobile = '13800000001') => {
      const user = backend.state.findByMobile(mobile);
      if (!user) throw new Error(`no sample account with phone ${mobile}`);
      return user;
    },
    close: () => backend.close(),
  };
}

/** A JSON reply in the backend's envelope. */
export function envelopeBody(data: unknown, ret: unknown = 200): RawReply {
  return { contentType: 'application/json; charset=utf-8', body: JSON.stringify({ ret, data, msg: '' }) };
}

/** The services the development backend answers: the names of its dispatch table. */
export function landedServices(): ReadonlySet<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { services } = require('../devserver/services') as { services: Record<string, unknown> };
  return new Set(Object.keys(services));
}
