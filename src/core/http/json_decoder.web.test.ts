// The browser decoder's worker program and the page's receiver, run against each other here
// (the worker's program is evaluated with a stand-in for its global scope).
import { createReceiver, JSON_WORKER_SOURCE, SLICE, SMALL_TEXT, type WorkerReply } from './json_decoder.web';

function decodeThroughWorker(text: string): { value: Promise<unknown>; messages: number } {
  const receiver = createReceiver();
  let messages = 0;
  const scope: { onmessage?: (e: { data: { id: number; text: string } }) => void; postMessage: (d: WorkerReply) => void } = {
    postMessage: (d) => {
      messages++;
      // Structured cloning gives the page its own copy.
      receiver.receive(JSON.parse(JSON.stringify(d)));
    },
  };
  new Function('self', JSON_WORKER_SOURCE)(scope);
  const value = new Promise<unknown>((resolve, reject) => receiver.expect(1, resolve, reject));
  scope.onmessage!({ data: { id: 1, text } });
  return { value, messages };
}

describe('worker decoding', () => {
  it('hands a small reply back whole', async () => {
    const { value, messages } = decodeThroughWorker('{"ret":200,"data":{"code":1,"info":[1,2]}}');
    await expect(value).resolves.toEqual({ ret: 200, data: { code: 1, info: [1, 2] } });
    expect(messages).toBe(1);
  });

  it('slices the big lists of a large reply and puts them back in order and in place', async () => {
    const rows = Array.from({ length: 2500 }, (_, i) => ({ id: String(i), name: '曼联', tags: ['a', 'b'] }));
    const nested = Array.from({ length: SLICE + 1 }, (_, i) => i);
    const reply = { ret: 200, data: { code: 1, msg: '', info: { list: rows, small: [1, 2, 3], deep: [{ nested }] } } };
    const text = JSON.stringify(reply);
    expect(text.length).toBeGreaterThan(SMALL_TEXT);
    const { value, messages } = decodeThroughWorker(text);
    await expect(value).resolves.toEqual(reply);
    expect(messages).toBe(Math.ceil(2500 / SLICE) + 2 + 1);
  });

  it('rejects a text that is not JSON', async () => {
    await expect(decodeThroughWorker('{"ret":').value).rejects.toThrow(SyntaxError);
  });
});
