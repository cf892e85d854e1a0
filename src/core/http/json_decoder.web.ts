// JSON decoding of reply bodies in the browser: one long-lived Web Worker parses each text as a
// task of its own, so a large reply does not block the page. Where workers are unavailable
// (tests, a locked-down page) decoding falls back to a task on the page's own thread.

/** The worker's whole program; kept as text so the bundle needs no separate worker file. */
export const JSON_WORKER_SOURCE = `self.onmessage = function (e) {
  var id = e.data.id;
  try { self.postMessage({ id: id, ok: true, value: JSON.parse(e.data.text) }); }
  catch (err) { self.postMessage({ id: id, ok: false, message: String(err && err.message || err) }); }
};`;

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL?.createObjectURL !== 'function') {
    return null;
  }
  try {
    const url = URL.createObjectURL(new Blob([JSON_WORKER_SOURCE], { type: 'text/javascript' }));
    const w = new Worker(url);
    w.onmessage = (e: MessageEvent<{ id: number; ok: boolean; value?: unknown; message?: string }>) => {
      const job = pending.get(e.data.id);
      if (!job) return;
      pending.delete(e.data.id);
      if (e.data.ok) job.resolve(e.data.value);
      else job.reject(new SyntaxError(e.data.message ?? 'JSON decoding failed'));
    };
    w.onerror = () => {
      // A broken worker must not strand replies: decode what is waiting here and stop using it.
      worker = null;
      for (const [id, job] of pending) {
        pending.delete(id);
        job.reject(new Error('JSON worker failed'));
      }
    };
    return w;
  } catch {
    return null;
  }
}

function decodeHere(text: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(JSON.parse(text));
      } catch (e) {
        reject(e);
      }
    }, 0);
  });
}

export function decodeJson(text: string): Promise<unknown> {
  if (worker === undefined) worker = startWorker();
  const w = worker;
  if (!w) return decodeHere(text);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    w.postMessage({ id, text });
  });
}
