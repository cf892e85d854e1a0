// JSON decoding of reply bodies in the browser: one long-lived Web Worker parses each text as a
// task of its own. Handing a large decoded value back in one message would cost the page one
// long structured-clone task (longer than parsing it here), so the worker sends the big lists
// of a large reply in slices, each its own short task, and the page puts them back in place.
// Where workers are unavailable (tests, a locked-down page) decoding falls back to a task on
// the page's own thread.
import { decodeJsonInTask } from './json_task';

/** Lists longer than this travel in slices of this many elements. */
export const SLICE = 400;
/** Replies shorter than this (in characters) come back in one message. */
export const SMALL_TEXT = 65536;

/** The worker's whole program; kept as text so the bundle needs no separate worker file. */
export const JSON_WORKER_SOURCE = `var SLICE = ${SLICE}, SMALL_TEXT = ${SMALL_TEXT};
self.onmessage = function (e) {
  var id = e.data.id, text = e.data.text, value;
  try { value = JSON.parse(text); }
  catch (err) { self.postMessage({ id: id, ok: false, message: String((err && err.message) || err) }); return; }
  if (text.length < SMALL_TEXT) { self.postMessage({ id: id, ok: true, value: value }); return; }
  var marker = '__jsonSlice' + Math.random().toString(36).slice(2);
  var lists = [];
  function split(v, depth) {
    if (Array.isArray(v)) {
      if (v.length > SLICE) { lists.push(v); var m = {}; m[marker] = lists.length - 1; return m; }
      for (var i = 0; i < v.length; i++) v[i] = split(v[i], depth + 1);
    } else if (v && typeof v === 'object' && depth < 16) {
      for (var k in v) v[k] = split(v[k], depth + 1);
    }
    return v;
  }
  var skeleton = split(value, 0);
  for (var n = 0; n < lists.length; n++)
    for (var s = 0; s < lists[n].length; s += SLICE)
      self.postMessage({ id: id, part: n, items: lists[n].slice(s, s + SLICE) });
  self.postMessage({ id: id, ok: true, value: skeleton, marker: marker });
};`;

export type WorkerReply =
  | { id: number; part: number; items: unknown[] }
  | { id: number; ok: true; value: unknown; marker?: string }
  | { id: number; ok: false; message: string };

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void; parts: unknown[][] };

/** Puts the sliced lists back where the worker took them out. */
export function restoreSlices(value: unknown, marker: string, parts: unknown[][]): unknown {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restoreSlices(value[i], marker, parts);
    return value;
  }
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (Object.prototype.hasOwnProperty.call(record, marker)) return parts[record[marker] as number] ?? [];
    for (const key of Object.keys(record)) record[key] = restoreSlices(record[key], marker, parts);
  }
  return value;
}

/** The page's side of the protocol: feeds worker messages into the jobs waiting for them. */
export function createReceiver() {
  const pending = new Map<number, Pending>();
  return {
    pending,
    expect(id: number, resolve: (v: unknown) => void, reject: (e: unknown) => void) {
      pending.set(id, { resolve, reject, parts: [] });
    },
    receive(data: WorkerReply) {
      const job = pending.get(data.id);
      if (!job) return;
      if ('part' in data) {
        const list = job.parts[data.part] ?? (job.parts[data.part] = []);
        for (const item of data.items) list.push(item);
        return;
      }
      pending.delete(data.id);
      if (!data.ok) job.reject(new SyntaxError(data.message));
      else job.resolve(data.marker ? restoreSlices(data.value, data.marker, job.parts) : data.value);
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

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL?.createObjectURL !== 'function') {
    return null;
  }
  try {
    const url = URL.createObjectURL(new Blob([JSON_WORKER_SOURCE], { type: 'text/javascript' }));
    const w = new Worker(url);
    w.onmessage = (e: MessageEvent<WorkerReply>) => receiver.receive(e.data);
    w.onerror = () => {
      // A broken worker must not strand replies: fail what is waiting and stop using it.
      worker = null;
      receiver.failAll(new Error('JSON worker failed'));
    };
    return w;
  } catch {
    return null;
  }
}

export function decodeJson(text: string): Promise<unknown> {
  if (worker === undefined) worker = startWorker();
  const w = worker;
  if (!w) return decodeJsonInTask(text);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    receiver.expect(id, resolve, reject);
    w.postMessage({ id, text });
  });
}
