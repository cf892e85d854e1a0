// JSON decoding of reply bodies in the browser.
//
// Bodies arrive as Blobs (see dio_client.ts). A small one is read and parsed on the spot: a round
// trip through the worker would cost more than the parse, and it sits on the path of every
// screen's first request. A larger one goes to one long-lived Web Worker as the Blob itself (a
// handle: no byte of it is copied or decoded on the page; a body held as an ArrayBuffer is moved
// there in the transfer list instead), and the worker reads, decodes and parses it. Handing the
// parsed value back in one message would make the page rebuild the whole tree in one long task,
// so the worker cuts the tree into pieces of bounded size: every list or map too large for one
// piece is sent as runs of its members (a member that is itself too large goes as pieces of its
// own and leaves a placeholder), each run a message, and so a task, of its own on the page. The
// runs travel as JSON text, which the page parses faster than it would rebuild a cloned tree. The
// page appends each run to its list or map as it arrives and, at the end, puts the large members
// into their places (one assignment each).
// Where workers are unavailable (tests, a locked-down page) decoding falls back to a task on the
// page's own thread.
import { workerFromSource } from '@/core/utils/source_worker';

import { decodeJsonInTask } from './json_task';
import { bodyLength, bodyText, isBlob, JsonDecodeError, parseJsonText, type ReplyBody, wholeBuffer } from './reply_body';

/** Bodies shorter than this (bytes, or characters of a text) are parsed on the page at once. */
export const SMALL_BODY = 64 * 1024;
/**
 * The most a piece weighs (about the characters of its JSON text). Parsing one on the page takes
 * a few milliseconds at phone speed. A piece is also large enough (over 100 K characters) for the
 * engine to build what it parses straight into its old generation, so rebuilding a large reply
 * does not fill the young one and make its collections long.
 */
export const PIECE = 128 * 1024;

/** The worker's whole program; kept as text so the bundle needs no separate worker file. */
export const JSON_WORKER_SOURCE = `var PIECE = ${PIECE};
var utf8 = new TextDecoder('utf-8');
function leafWeight(v) { return typeof v === 'string' ? 8 + v.length : 8; }
function weigh(v, weights) {
  if (v === null || typeof v !== 'object') return leafWeight(v);
  var n = 16, i, k;
  if (Array.isArray(v)) for (i = 0; i < v.length; i++) n += weigh(v[i], weights);
  else for (k in v) n += 8 + k.length + weigh(v[k], weights);
  weights.set(v, n);
  return n;
}
function send(id, value) {
  var weights = new Map();
  if (weigh(value, weights) <= PIECE) { self.postMessage({ id: id, ok: true, value: value }); return; }
  var count = 0;
  // Sends v as pieces when it is too large for one; returns what stands in its place.
  function place(v, parent, key) {
    if (v === null || typeof v !== 'object' || weights.get(v) <= PIECE) return v;
    var c = count++, list = Array.isArray(v), parts = [], size = 0;
    function flush() {
      var text = list ? '[' + parts.join(',') + ']' : '{' + parts.join(',') + '}';
      self.postMessage({ id: id, c: c, p: parent, k: key, list: list, text: text });
      parts = []; size = 0;
    }
    function add(k, member) {
      var item = place(member, c, k), json = JSON.stringify(item);
      parts.push(list ? json : JSON.stringify(k) + ':' + json);
      size += json.length + (list ? 1 : k.length + 4);
      if (size >= PIECE) flush();
    }
    if (list) for (var i = 0; i < v.length; i++) add(i, v[i]);
    else for (var k in v) add(k, v[k]);
    if (parts.length) flush();
    return null;
  }
  place(value, -1, null);
  self.postMessage({ id: id, ok: true, pieces: count });
}
function fail(id, err, text) {
  self.postMessage({ id: id, ok: false, message: String((err && err.message) || err), text: text || '' });
}
function decode(id, body) {
  var text, value;
  try { text = typeof body === 'string' ? body : utf8.decode(body); value = JSON.parse(text); }
  catch (err) { fail(id, err, text); return; }
  text = null;
  try { send(id, value); }
  catch (err) { fail(id, 'JSON worker: ' + String((err && err.message) || err)); }
}
self.onmessage = function (e) {
  var id = e.data.id, body = e.data.body;
  if (typeof body === 'string' || !body || typeof body.arrayBuffer !== 'function') decode(id, body);
  else body.arrayBuffer().then(function (bytes) { decode(id, bytes); }, function (err) { fail(id, err); });
};`;

/**
 * A run of members of list or map `c` as JSON text (a list, or a map of the run's members); `c`
 * itself belongs at `k` of container `p` (-1: it is the root).
 */
export type WorkerPiece = { id: number; c: number; p: number; k: string | number | null; list: boolean; text: string };

export type WorkerReply =
  | WorkerPiece
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: true; pieces: number }
  | { id: number; ok: false; message: string; text: string };

type Node = unknown[] | Record<string, unknown>;
type Pending = {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  nodes: Node[];
  links: [c: number, p: number, k: string | number][];
};

/** Sets a member as an own property, also one named "__proto__" (as JSON.parse makes it). */
function put(target: Node, key: string | number, value: unknown) {
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else (target as Record<string | number, unknown>)[key] = value;
}

/** The page's side of the protocol: feeds worker messages into the jobs waiting for them. */
export function createReceiver() {
  const pending = new Map<number, Pending>();
  return {
    pending,
    expect(id: number, resolve: (v: unknown) => void, reject: (e: unknown) => void) {
      pending.set(id, { resolve, reject, nodes: [], links: [] });
    },
    receive(data: WorkerReply) {
      const job = pending.get(data.id);
      if (!job) return;
      if ('c' in data) {
        const run = JSON.parse(data.text) as Node;
        const node = job.nodes[data.c];
        if (!node) {
          // The first run is the list or map itself; later runs are appended to it.
          job.nodes[data.c] = run;
          if (data.p >= 0 && data.k !== null) job.links.push([data.c, data.p, data.k]);
        } else if (Array.isArray(node)) {
          for (const item of run as unknown[]) node.push(item);
        } else {
          const members = run as Record<string, unknown>;
          for (const key of Object.keys(members)) put(node, key, members[key]);
        }
        return;
      }
      pending.delete(data.id);
      if (!data.ok) job.reject(new JsonDecodeError(data.message, data.text));
      else if ('value' in data) job.resolve(data.value);
      else {
        for (const [c, p, k] of job.links) put(job.nodes[p], k, job.nodes[c]);
        job.resolve(job.nodes[0]);
      }
    },
    failAll(error: Error) {
      for (const [id, job] of pending) {
        pending.delete(id);
        job.reject(error);
      }
    },
  };
}

let worker: Worker | null | undefined;
let nextId = 1;
const receiver = createReceiver();

const makeWorker = workerFromSource(JSON_WORKER_SOURCE);

function startWorker(): Worker | null {
  const w = makeWorker();
  if (!w) return null;
  w.onmessage = (e: MessageEvent<WorkerReply>) => receiver.receive(e.data);
  w.onerror = () => {
    // A broken worker must not strand replies: fail what is waiting and stop using it.
    worker = null;
    receiver.failAll(new Error('JSON worker failed'));
  };
  return w;
}

let warming = false;

/** Starts the worker when the page is idle, so the first large reply does not wait for it. */
function warmUpWorker() {
  if (worker !== undefined || warming || typeof Worker === 'undefined') return;
  warming = true;
  const start = () => {
    if (worker === undefined) worker = startWorker();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 5000 });
  else setTimeout(start, 1000);
}

/**
 * Decodes a JSON reply body. A buffer handed to the worker is moved there: the caller's buffer is
 * empty afterwards (a body that fails to parse comes back as the error's text).
 */
export async function decodeJson(body: ReplyBody): Promise<unknown> {
  if (bodyLength(body) < SMALL_BODY) {
    warmUpWorker();
    return parseJsonText(await bodyText(body));
  }
  if (worker === undefined) worker = startWorker();
  const w = worker;
  if (!w) return decodeJsonInTask(body);
  const id = nextId++;
  const payload = typeof body === 'string' || isBlob(body) ? body : wholeBuffer(body);
  return new Promise((resolve, reject) => {
    receiver.expect(id, resolve, reject);
    w.postMessage({ id, body: payload }, payload instanceof ArrayBuffer ? [payload] : []);
  });
}
