// The development backend: the wire format of /api/public/, control endpoints for tests,
// media, the chat hub and the web export, all on one origin.
import { timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { BodyTooLarge, readBody, refuseTooLarge } from './body';
import { devCodeLookup } from './codes';
import type { Ctx, Params, UploadedFile } from './context';
import { envelope, fail, NEED_LOGIN, type Reply } from './envelope';
import { Faults, hugeStrings, nullLists, scrambleFields, type FaultRule } from './faults';
import type { ChatHub } from './hub';
import { attachChatHub } from './hub_attach';
import { DEFAULT_BODY_LIMITS, DEFAULT_TOKEN_LIMITS, type BodyLimits, type HubLimits, type TokenLimits } from './limits';
import { serveMediaRange } from './media_range';
import { serveStatic } from './static_files';
import { services } from './services';
import { createState, type State } from './state';
import { UPLOAD_PREFIX, uploads } from './uploads';

/**
 * One API call as handleApi logs it. Values are kept unmasked in memory and masked by
 * redactRequest on the way out; file entries lose their data, so they carry name, type and size
 * without the bytes.
 */
export type RecordedRequest = {
  service: string;
  /**
   * "get" stands for every method other than POST. A POST is "files" with at least one file part,
   * "form" with a body but no file, and "query" when its body is empty.
   */
  kind: 'get' | 'form' | 'query' | 'files';
  /** Query pairs after "service", in the order sent; a bare key has the value null. */
  query: [string, string | null][];
  form: [string, string | null][];
  files: UploadedFile[];
  /**
   * Milliseconds since the epoch, taken once the body has been read and parsed.
   */
  at: number;
};

export type ServerOptions = {
  distDir?: string;
  quiet?: boolean;
  /**
   * The developer controls (/__dev/*) answer only requests that carry this secret in the
   * CONTROL_HEADER header; without a secret they do not exist. The test runner makes one per run.
   */
  controlSecret?: string;
  hub?: Partial<HubLimits>;
  bodies?: Partial<BodyLimits>;
  tokens?: Partial<TokenLimits>;
};

/** The header that carries the developer controls' secret. */
export const CONTROL_HEADER = 'x-dev-control';

const MEDIA_DIR = path.join(__dirname, 'media');
// Login secrets and personal data (the ID number, the real name and the ID photos' addresses of
// a certification): never logged, never handed out by the controls.
const SECRET_KEYS = new Set(['token', 'user_pass', 'password', 'code', 'rtoken', 'mobile', 'cer_no', 'real_name', 'front_view', 'back_view', 'pass', 'newpass']);
const MASK = '***';

/** Splits a raw query by hand, so that bare keys stay bare and "service" keeps its text. */
export function parseQuery(raw: string): [string, string | null][] {
  // Order and duplicates survive because the result is a list, not an object. "a=1&&b&c=x=y" gives
  // [a, "1"], [b, null], [c, "x=y"]: empty parts are skipped and the first "=" splits.
  const pairs: [string, string | null][] = [];
  for (const part of raw.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? null : safeDecode(part.slice(eq + 1));
    pairs.push([key, value]);
  }
  return pairs;
}

function safeDecode(s: string): string {
  try {
    // Plus signs become spaces before decoding, so an encoded plus (%2B) still comes out as a
    // plus.
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is kept, so
    // one bad value does not fail the request.
    return s;
  }
}

/** Requests the backend remembers for tests, and the text it keeps of each one's parameters. */
const MAX_RECORDED = 5000;
/**
 * Counted in string characters over one list of pairs, so the query and the form of a request each
 * have their own budget.
 */
const RECORDED_TEXT = 8 * 1024;

/** The pairs as recorded: past RECORDED_TEXT characters in all, values are cut, so a full log stays small. */
function recordable(pairs: [string, string | null][]): [string, string | null][] {
  // With 8192 left, a 4-character key with a 9000-character value keeps 8188 characters of it and
  // leaves 0. Later pairs then keep their key, up to 256 characters, with an empty value; bare
  // keys stay null.
  let left = RECORDED_TEXT;
  return pairs.map(([key, v]) => {
    const k = key.slice(0, 256);
    const kept: [string, string | null] = [k, v == null ? v : v.slice(0, Math.max(0, left - k.length))];
    left = Math.max(0, left - k.length - (v?.length ?? 0));
    return kept;
  });
}

/** The pairs with secret values masked, as the app's logger masks them; a bare key stays bare. */
function maskPairs(pairs: [string, string | null][]): [string, string | null][] {
  // Keys match exactly, case included. An empty value under a secret key is masked too, since only
  // null counts as bare.
  return pairs.map(([k, v]) => [k, v != null && SECRET_KEYS.has(k) ? MASK : v]);
}

/**
 * Text for the log line. Values stay decoded, so the result is for reading and may not parse back
 * into the same pairs.
 */
function redacted(pairs: [string, string | null][]): string {
  return maskPairs(pairs)
    .map(([k, v]) => (v == null ? k : `${k}=${v}`))
    .join('&');
}

/** A recorded request as the controls hand it out: secrets masked. */
export function redactRequest(r: RecordedRequest): RecordedRequest {
  // Builds a copy, so the entry in the log keeps its real values.
  return { ...r, query: maskPairs(r.query), form: maskPairs(r.form) };
}

function sameSecret(given: string | string[] | undefined, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  // timingSafeEqual throws on buffers of different length, so the length comparison must come
  // first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Turns a body into the same pair list as a query, whichever of the three content types it has.
 * Another type yields no fields and no files, and the request still goes on to its service.
 */
async function parseForm(req: http.IncomingMessage, body: Buffer) {
  const form: [string, string | null][] = [];
  const files: UploadedFile[] = [];
  const type = req.headers['content-type'] ?? '';
  // Must precede the multipart branch: the form-data parser rejects an empty body, while a POST
  // without one is an ordinary call here.
  if (body.length === 0) return { form, files };
  if (type.startsWith('multipart/form-data')) {
    // The web Request class serves as the multipart parser; nothing is sent to its URL. The
    // content type is passed on whole because it holds the boundary. A malformed body rejects, and
    // handle answers 500.
    const data = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData();
    for (const [key, value] of data.entries()) {
      if (typeof value === 'string') form.push([key, value]);
      else files.push({ field: key, name: value.name, type: value.type, size: value.size, data: new Uint8Array(await value.arrayBuffer()) });
    }
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    form.push(...parseQuery(body.toString('utf8')));
  } else if (type.startsWith('application/json')) {
    try {
      const json = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
      // {"page":2,"x":null} becomes [page, "2"] and [x, null], so handlers see strings as with the
      // other types. A body of plain null makes Object.entries throw and ends with no fields.
      for (const [k, v] of Object.entries(json)) form.push([k, v == null ? null : String(v)]);
    } catch {
      /* a body that is not JSON carries no fields */
    }
  }
  return { form, files };
}

/**
 * For everything outside the controls: the open origin header lets an app served from another
 * origin read the reply, and no-store keeps a stale one from being reused.
 */
function send(res: http.ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*', 'cache-control': 'no-store' });
  res.end(body);
}

/** A reply of the developer controls: never readable by another origin's page. */
function sendControl(res: http.ServerResponse, status: number, body: string) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

/**
 * listen sends each HTTP request to handle, which picks the API, the controls, media, uploads or
 * the web export by path. They share state, faults and requests, so a fault or setting posted to
 * the controls affects the API calls that follow.
 */
export class DevBackend {
  /**
   * Replaced as a whole by reset. Read it through the instance each time; a saved reference would
   * go on pointing at the old data.
   */
  state: State;
  readonly faults = new Faults();
  /**
   * Oldest first. It is emptied in place, so a reference held elsewhere stays valid after a reset.
   */
  readonly requests: RecordedRequest[] = [];
  private server?: http.Server;
  /** The chat hub, once listening. */
  hub?: ChatHub;
  private readonly bodyLimits: BodyLimits;
  private readonly tokenLimits: TokenLimits;

  constructor(private readonly options: ServerOptions = {}) {
    // Given limits override the defaults key by key. Both sets are merged before createState,
    // which needs the token limits.
    this.bodyLimits = { ...DEFAULT_BODY_LIMITS, ...options.bodies };
    this.tokenLimits = { ...DEFAULT_TOKEN_LIMITS, ...options.tokens };
    this.state = createState(this.tokenLimits);
  }

  /** Back to the sample data: new state, no fault, no recorded requests. */
  reset(): void {
    this.state = createState(this.tokenLimits);
    this.faults.set(undefined);
    this.requests.length = 0;
  }

  private log(line: string) {
    if (!this.options.quiet) console.log(line);
  }

  /**
   * Parses, records and logs the call, then applies a fault or dispatches it. Recording comes
   * first, so a call that meets a fault still shows up in the log.
   */
  async handleApi(req: http.IncomingMessage, res: http.ServerResponse, rawQuery: string) {
    const pairs = parseQuery(rawQuery);
    const serviceIndex = pairs.findIndex(([k]) => k === 'service');
    const service = serviceIndex >= 0 ? (pairs[serviceIndex][1] ?? '') : '';
    // Removes just the first "service" pair; a repeated one stays among the parameters.
    const queryPairs = pairs.filter((_, i) => i !== serviceIndex);
    // The own-property check keeps names such as "constructor" from finding something inherited
    // from Object.prototype.
    const handler = Object.prototype.hasOwnProperty.call(services, service) ? services[service] : undefined;
    // The limit depends on the service, which is why the name is taken from the query before the
    // body is read. An unknown service gets the ordinary limit.
    const limit = handler?.upload ? this.bodyLimits.uploadBytes : this.bodyLimits.otherBytes;
    const body = req.method === 'POST' ? await readBody(req, limit) : Buffer.alloc(0);
    const { form, files } = await parseForm(req, body);
    const kind: RecordedRequest['kind'] =
      req.method !== 'POST' ? 'get' : files.length > 0 ? 'files' : body.length > 0 ? 'form' : 'query';
    // The bytes are left out of the log, while dispatch below still receives the complete files.
    const recordedFiles = files.map(({ data: _data, ...meta }) => meta);
    this.requests.push({ service, kind, query: recordable(queryPairs), form: recordable(form), files: recordedFiles, at: Date.now() });
    // Drops the oldest fifth at once: the 5001st entry triggers removal of 1000 and leaves 4001,
    // so the array is not shifted on every call.
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, MAX_RECORDED / 5);
    this.log(`${req.method} ${service} ${redacted(queryPairs)}${form.length ? ' form: ' + redacted(form) : ''}`);

    const fault = this.faults.forService(service);
    if (fault) {
      // Runs before dispatch, so a fault that answers here leaves the service unexecuted and its
      // state unchanged.
      const handled = await this.applyTransportFault(fault, res);
      if (handled) return;
    }
    let reply = await this.dispatch(service, req.method === 'POST' ? 'POST' : 'GET', queryPairs, form, files);
    if (fault) {
      // Runs after dispatch: whatever the service changed stays changed, though the client gets a
      // broken reply.
      const broken = this.applyPayloadFault(fault, reply, res);
      if (broken === null) return;
      reply = broken;
    }
    // Failures also travel with HTTP status 200; their code is inside the envelope.
    send(res, 200, JSON.stringify(envelope(reply)));
  }

  /**
   * Returns true when the response is finished. False lets the call go on to its service, as
   * "slow" does after its wait and as the payload faults do.
   */
  private async applyTransportFault(fault: FaultRule, res: http.ServerResponse): Promise<boolean> {
    switch (fault.kind) {
      case 'http500':
        send(res, fault.status ?? 500, '<html><body>Internal Server Error</body></html>', 'text/html');
        return true;
      case 'notJson':
        send(res, 200, '<html>not json</html>', 'text/html');
        return true;
      case 'emptyBody':
        send(res, 200, '');
        return true;
      case 'noContent':
        res.writeHead(204, { 'access-control-allow-origin': '*' });
        res.end();
        return true;
      case 'slow':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 20000));
        return false;
      default:
        return false;
    }
  }

  /** Returns the broken reply, or null when the response was already written. */
  private applyPayloadFault(fault: FaultRule, reply: Reply, res: http.ServerResponse): Reply | null {
    switch (fault.kind) {
      case 'noRet':
        send(res, 200, JSON.stringify({ data: reply }));
        return null;
      case 'infoMissing': {
        // Takes the key away entirely, unlike "infoNull", which keeps it with a null value.
        const { info: _info, ...rest } = reply;
        send(res, 200, JSON.stringify(envelope(rest as Reply)));
        return null;
      }
      case 'infoNull':
        return { ...reply, info: null };
      case 'infoEmptyList':
        return { ...reply, info: [] };
      case 'infoWrongType':
        // The replacement is of the other shape: a list turns into a string, anything else into a
        // list.
        return { ...reply, info: Array.isArray(reply.info) ? 'wrong' : [1, 'x'] };
      case 'fieldsWrongType':
        return { ...reply, info: scrambleFields(reply.info) };
      case 'nullLists':
        return { ...reply, info: nullLists(reply.info) };
      case 'hugeStrings':
        return { ...reply, msg: hugeStrings(reply.msg) as string, info: hugeStrings(reply.info) };
      case 'truncatedJson': {
        // A reply cut off mid-way, as a dropped connection leaves it.
        const text = JSON.stringify(envelope(reply));
        // Half the text, rounded down but at least one character: 101 characters become 50. The
        // HTTP response itself ends normally, so the client fails at parsing and not at the
        // connection.
        send(res, 200, text.slice(0, Math.max(1, Math.floor(text.length / 2))));
        return null;
      }
      default:
        return reply;
    }
  }

  /**
   * Checks the service, the identity and the login in that order, then runs the handler. Each
   * refusal is a returned Reply, so callers need no error handling for it.
   */
  async dispatch(
    service: string,
    method: 'GET' | 'POST',
    query: [string, string | null][],
    form: [string, string | null][],
    files: UploadedFile[],
  ): Promise<Reply> {
    const handler = Object.prototype.hasOwnProperty.call(services, service) ? services[service] : undefined;
    if (!handler) return fail(404, '接口不存在: ' + service.slice(0, 64));
    // Duplicates collapse here and the last one wins: "page=1&page=2" gives "2".
    const q: Params = Object.fromEntries(query);
    const f: Params = Object.fromEntries(form);
    const user = this.state.userForToken(q.token);
    const uid = f.uid ?? q.uid;
    // A uid must belong to the token's user unless the service takes it as a target. A's token
    // with B's uid gives 1001; a uid without a known token gives NEED_LOGIN. An absent or empty
    // uid skips this check.
    if (!handler.uidIsTarget && uid && uid !== user?.id) {
      return user ? fail(1001, '用户身份校验失败') : NEED_LOGIN;
    }
    // Handlers marked auth rely on this line when they read ctx.user without a null check.
    if (handler.auth && !user) return NEED_LOGIN;
    const ctx: Ctx = {
      service,
      method,
      query: q,
      form: f,
      files,
      user,
      state: this.state,
      // The form wins over the query. A bare key is null and falls through to the next source,
      // finally to undefined; an empty string counts as a value.
      param: (name) => f[name] ?? q[name] ?? undefined,
    };
    try {
      // The await matters: without it a rejected handler would bypass this catch and end as a bare
      // HTTP 500.
      return await handler.run(ctx);
    } catch (e) {
      this.log(`handler ${service} failed: ${(e as Error).message}`);
      return fail(500, '服务器内部错误');
    }
  }

  private async handleControl(req: http.IncomingMessage, res: http.ServerResponse, route: string) {
    // Without the run's secret the controls are not there at all, for a page of another origin
    // as for a phone on the network (HOST=0.0.0.0).
    const secret = this.options.controlSecret;
    if (!secret || !sameSecret(req.headers[CONTROL_HEADER], secret)) return sendControl(res, 404, '{"error":"not found"}');
    // Read after the secret check, so a refused request does not have its body loaded.
    const body = req.method === 'POST' ? await readBody(req, this.bodyLimits.otherBytes) : Buffer.alloc(0);
    let json: Record<string, unknown> = {};
    try {
      const parsed: unknown = body.length ? JSON.parse(body.toString('utf8')) : {};
      // Valid JSON that is not an object, such as a list or null, is treated like an empty body.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) json = parsed as Record<string, unknown>;
    } catch {
      return sendControl(res, 400, '{"error":"not JSON"}');
    }
    switch (`${req.method} ${route}`) {
      case 'GET /__dev/requests':
        return sendControl(res, 200, JSON.stringify(this.requests.map(redactRequest)));
      case 'DELETE /__dev/requests':
        this.requests.length = 0;
        return sendControl(res, 200, '{}');
      case 'POST /__dev/fault':
        // A body without "kind" clears the current fault, the same as DELETE.
        this.faults.set(json.kind ? (json as unknown as FaultRule) : undefined);
        return sendControl(res, 200, '{}');
      case 'DELETE /__dev/fault':
        this.faults.set(undefined);
        return sendControl(res, 200, '{}');
      case 'GET /__dev/codes':
        return sendControl(res, 200, JSON.stringify(devCodeLookup(this.state, req.url)));
      case 'POST /__dev/settings':
        for (const [k, v] of Object.entries(json)) {
          // Settings are merged and keep their other keys. JSON.parse can yield an own "__proto__"
          // key, and assigning it would swap the prototype of the settings object.
          if (k !== '__proto__' && k !== 'constructor' && k !== 'prototype') this.state.settings[k] = v;
        }
        return sendControl(res, 200, JSON.stringify(this.state.settings));
      case 'POST /__dev/reset':
        this.reset();
        return sendControl(res, 200, '{}');
      case 'GET /__dev/stats':
        return sendControl(res, 200, JSON.stringify({ rss: process.memoryUsage().rss, hub: this.hub?.stats() }));
      default:
        return sendControl(res, 404, '{"error":"unknown control"}');
    }
  }

  /** An uploaded picture, by the name this backend gave it; any other name is not found. */
  private serveUpload(res: http.ServerResponse, name: string) {
    // The name serves as a lookup key and is not joined to a path. A known upload whose file is
    // gone from disk is also a 404.
    const stored = uploads(this.state).lookup(name);
    if (!stored || !existsSync(stored.file)) return send(res, 404, 'not found', 'text/plain');
    res.writeHead(200, {
      'content-type': stored.type,
      'x-content-type-options': 'nosniff',
      'access-control-allow-origin': '*',
    });
    res.end(readFileSync(stored.file));
  }

  async handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    // The query stays undecoded, because parseQuery has to split it before decoding; otherwise an
    // encoded "&" would cut a value in two.
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    try {
      // Preflights for the controls are excluded: they fall through to handleControl and get no
      // CORS headers, so a browser will not send another origin's request with the secret header.
      if (req.method === 'OPTIONS' && !pathname.startsWith('/__dev/')) {
        res.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-methods': 'GET,POST,DELETE',
          'access-control-allow-headers': '*',
        });
        return res.end();
      }
      // Awaited inside the try so that a rejected body read reaches the catch below.
      if (pathname === '/api/public/' || pathname === '/api/public') return await this.handleApi(req, res, rawQuery);
      if (pathname.startsWith('/__dev/')) return await this.handleControl(req, res, pathname);
      if (pathname.startsWith('/media/')) {
        // A true result means the request has been answered; otherwise the plain file server gets
        // its turn, then the 404.
        if (serveMediaRange(req, res, MEDIA_DIR, decodeURIComponent(pathname.slice('/media/'.length)))) return;
        if (serveStatic(req, res, MEDIA_DIR, decodeURIComponent(pathname.slice('/media/'.length)))) return;
        return send(res, 404, 'not found', 'text/plain');
      }
      if (pathname.startsWith(UPLOAD_PREFIX)) return this.serveUpload(res, pathname.slice(UPLOAD_PREFIX.length));
      const dist = this.options.distDir;
      if (dist && serveStatic(req, res, dist, decodeURIComponent(pathname), 'index.html')) return;
      send(res, 404, 'not found', 'text/plain');
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        this.log(`${req.method} ${pathname}: ${e.message}`);
        return refuseTooLarge(req, res, e.limit);
      }
      this.log(`request failed: ${(e as Error).message}`);
      // Once headers are out a second status line would throw, so a failure midway is just logged.
      if (!res.headersSent) send(res, 500, '{"error":"server"}');
    }
  }

  async listen(port: number, host = '127.0.0.1'): Promise<number> {
    this.server = http.createServer((req, res) => void this.handle(req, res));
    // The hub receives a getter, not the state itself, so it follows the new state after a reset.
    this.hub = attachChatHub(this.server, () => this.state, this.options.hub);
    await new Promise<void>((resolve) => this.server!.listen(port, host, resolve));
    // With port 0 the system picks a free port, and this returns the one actually bound.
    return (this.server.address() as AddressInfo).port;
  }

  async close(): Promise<void> {
    // Open connections are cut first, since close calls back only when they have ended and a slow
    // reply could hold it up. Without a server the promise resolves at once.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
