// For tests (in files marked `@jest-environment node`, where the backend's Node APIs
// exist): the development backend in-process on a free loopback port, with the literal
// request addresses it received and canned raw replies (status, content type, body) for
// replies no real service gives.
import type http from 'node:http';

/** What tests use of the backend (its own types stay in the backend's type-check). */
export type RecordedRequest = {
  service: string;
  kind: 'get' | 'form' | 'query' | 'files';
  query: [string, string | null][];
  form: [string, string | null][];
  files: { field: string; name: string; type: string; size: number }[];
  at: number;
};

export type DevBackend = {
  readonly requests: RecordedRequest[];
  /** The backend's own state (users, tokens, areas); typed where the backend is type-checked. */
  state: any;
  readonly faults: { set(rule: { kind: string; services?: string[]; delayMs?: number; status?: number } | undefined): void };
  handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void>;
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
};

// Loaded at run time so the app's type-check does not take in the backend's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DevBackend: DevBackendClass } = require('../../../../devserver/server') as {
  DevBackend: new (options: { quiet?: boolean }) => DevBackend;
};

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
    close: () => backend.close(),
  };
}

/** A JSON reply in the backend's envelope. */
export function envelopeBody(data: unknown, ret: unknown = 200): RawReply {
  return { contentType: 'application/json; charset=utf-8', body: JSON.stringify({ ret, data, msg: '' }) };
}
