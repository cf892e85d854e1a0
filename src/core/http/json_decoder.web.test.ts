/**
 * @jest-environment node
 */
// The browser decoder's worker program and the page's receiver, run against each other here:
// the worker's program is evaluated with a stand-in for its global scope, and every message
// crosses by structured cloning (with its transfer list), as between a page and its worker.
import { Platform } from 'react-native';

import { createReceiver, JSON_WORKER_SOURCE, PIECE, SMALL_BODY, type WorkerReply } from './json_decoder.web';
import { JsonDecodeError } from './reply_body';

type Sent = { id: number; body: ArrayBuffer | string };

function decodeThroughWorker(body: ArrayBuffer | string) {
  const receiver = createReceiver();
  const messages: WorkerReply[] = [];
  const scope: { onmessage?: (e: { data: Sent }) => void; postMessage: (d: WorkerReply) => void } = {
    postMessage: (d) => {
      const copy = structuredClone(d);
      messages.push(copy);
      receiver.receive(copy);
    },
  };
  new Function('self', JSON_WORKER_SOURCE)(scope);
  const value = new Promise<unknown>((resolve, reject) => receiver.expect(1, resolve, reject));
  const transfer = typeof body === 'string' ? [] : [body];
  scope.onmessage!({ data: structuredClone({ id: 1, body }, { transfer }) });
  return { value, messages, pending: receiver.pending };
}

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/** A reply of the shapes a backend sends, large enough to travel in many pieces. */
function largeReply() {
  const rows = Array.from({ length: 3000 }, (_, i) => ({
    id: String(i),
    home: { name: '曼彻斯特联', logo: `/media/team/${i % 40}.png` },
    score: [i % 5, (i * 3) % 4],
    live: i % 2 === 0,
    note: i % 7 === 0 ? null : '直播 🎉 热门',
  }));
  const byId: Record<string, unknown> = {};
  for (let i = 0; i < 4000; i++) byId[`k${i}`] = { n: i, t: '球队' };
  Object.defineProperty(byId, '__proto__', { value: { polluted: true }, enumerable: true, writable: true, configurable: true });
  const grid = Array.from({ length: 60 }, (_, r) => Array.from({ length: 300 }, (_, c) => r * 300 + c));
  return {
    ret: 200,
    data: { code: 1, msg: '', info: { list: rows, byId, grid, empty: [], none: {}, long: 'x'.repeat(PIECE * 2), last: true } },
    msg: '',
  };
}

describe('worker decoding', () => {
  it('hands a small reply back whole, decoded from UTF-8 bytes', async () => {
    const { value, messages } = decodeThroughWorker(bytes('\uFEFF{"ret":200,"data":{"code":1,"msg":"成功 ✓","info":[1,2]}}'));
    await expect(value).resolves.toEqual({ ret: 200, data: { code: 1, msg: '成功 ✓', info: [1, 2] } });
    expect(messages).toHaveLength(1);
  });

  it('sends a large reply in pieces of bounded size and rebuilds it exactly, key order and "__proto__" members too', async () => {
    const text = JSON.stringify(largeReply());
    const { value, messages, pending } = decodeThroughWorker(bytes(text));
    const result = await value;
    expect(JSON.stringify(result)).toBe(text);
    expect(result).toEqual(JSON.parse(text));
    const byId = (result as ReturnType<typeof largeReply>).data.info.byId;
    expect(Object.getPrototypeOf(byId)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(byId, '__proto__')).toBe(true);
    expect(pending.size).toBe(0);
    expect(messages.length).toBeGreaterThan(text.length / PIECE);
    // Each piece is near the budget; only a single text longer than the budget may exceed it.
    const oversized = messages.filter((m) => JSON.stringify(m).length > PIECE * 1.5);
    expect(oversized).toHaveLength(1);
    expect(JSON.stringify(oversized[0])).toContain('x'.repeat(PIECE * 2));
  });

  it('rebuilds a large list at the root', async () => {
    const list = Array.from({ length: 20000 }, (_, i) => (i % 3 ? i : { i, s: '数据' }));
    const { value } = decodeThroughWorker(JSON.stringify(list));
    await expect(value).resolves.toEqual(list);
  });

  it('rejects a body that is not JSON, giving its text back', async () => {
    const { value } = decodeThroughWorker(bytes('<html>维护中</html>'));
    const error = await value.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect((error as JsonDecodeError).text).toBe('<html>维护中</html>');
  });
});

// The phone project's Blob and URL stand-ins cannot make a worker's address: browser globals only.
(Platform.OS === 'web' ? describe : describe.skip)('the page side', () => {
  /** A worker that runs the program in this process and records what the page posts to it. */
  async function withFakeWorker() {
    const posted: { data: Sent; transfer: Transferable[] }[] = [];
    class FakeWorker {
      onmessage?: (e: { data: WorkerReply }) => void;
      onerror?: () => void;
      private scope: { onmessage?: (e: { data: Sent }) => void; postMessage: (d: WorkerReply) => void };
      constructor() {
        this.scope = { postMessage: (d) => setTimeout(() => this.onmessage?.({ data: structuredClone(d) }), 0) };
        new Function('self', JSON_WORKER_SOURCE)(this.scope);
      }
      postMessage(data: Sent, transfer: Transferable[]) {
        posted.push({ data, transfer });
        const copy = structuredClone(data);
        setTimeout(() => this.scope.onmessage!({ data: copy }), 0);
      }
    }
    (globalThis as { Worker?: unknown }).Worker = FakeWorker;
    // A module of its own, so its worker is made with the fake in place.
    let decodeJson!: typeof import('./json_decoder.web').decodeJson;
    await jest.isolateModulesAsync(async () => {
      ({ decodeJson } = await import('./json_decoder.web'));
    });
    return { decodeJson, posted };
  }
  afterEach(() => delete (globalThis as { Worker?: unknown }).Worker);

  it('parses a small body at once and hands a large one to the worker in its transfer list', async () => {
    const { decodeJson, posted } = await withFakeWorker();
    await expect(decodeJson(bytes('{"ret":200,"data":{"msg":"好"}}'))).resolves.toEqual({ ret: 200, data: { msg: '好' } });
    expect(posted).toHaveLength(0);

    const rows = Array.from({ length: 2000 }, (_, i) => ({ id: i, name: '利物浦', tag: '直播' }));
    const body = Buffer.from(JSON.stringify({ ret: 200, data: { info: rows } }));
    expect(body.byteLength).toBeGreaterThan(SMALL_BODY);
    await expect(decodeJson(body)).resolves.toEqual({ ret: 200, data: { info: rows } });
    expect(posted).toHaveLength(1);
    const sent = posted[0].data.body as ArrayBuffer;
    expect(posted[0].transfer).toEqual([sent]);
    // A Buffer that is a slice of Node's shared pool is copied out first, never sent whole.
    expect(sent.byteLength).toBe(body.byteLength);
  });
});
