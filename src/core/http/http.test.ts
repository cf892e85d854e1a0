/**
 * @jest-environment node
 */
// The request layer against the development backend over loopback: addresses, parameter
// handling, the four request kinds, the envelope check and the failure map.
import { spawn, spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import { logSink } from '../utils/logger_utils';
import { DioClientGenerator } from './dio_client_generator';
import { Http, HttpFile, type ReplyMap } from './http';
import { envelopeBody, startDevBackend, type BackendHarness } from '@test/dev_backend_harness';

/**
 * When python3 cannot be started, spawnSync does not throw but reports a null status, so this is
 * false and the test that needs it is skipped.
 */
const hasPython = spawnSync('python3', ['--version']).status === 0;

/** A loopback port whose listener never accepts and whose queue is already full. */
async function notAcceptingHost(): Promise<{ port: number; close: () => void }> {
  // The script listens with a backlog of 0, prints its port and then blocks reading its standard
  // input, which keeps the socket open until the child is killed. The explicit flush matters
  // because output to a pipe is otherwise held back.
  const child = spawn('python3', [
    '-c',
    'import socket,sys\ns=socket.socket();s.bind(("127.0.0.1",0));s.listen(0)\nprint(s.getsockname()[1],flush=True)\nsys.stdin.read()',
  ]);
  const port = await new Promise<number>((resolve) => child.stdout.once('data', (d: Buffer) => resolve(Number(String(d).trim()))));
  // This connection takes the free place in the queue. It must be established before the port is
  // returned, or the request under test could take that place and count as connected.
  const filler = net.connect(port, '127.0.0.1');
  await new Promise((resolve) => filler.once('connect', resolve));
  return {
    port,
    close: () => {
      filler.destroy();
      child.kill();
    },
  };
}

let h: BackendHarness;
let http: Http;
let logged: string[];

/**
 * The default address is read at call time, so this may only be called once beforeAll has started
 * the backend. Each call makes a new client that has not yet recorded any host as reached. The 400
 * ms limits lie well below the 1500 ms delay of the slow replies.
 */
function newHttp(baseUrl = h.baseUrl, receiveTimeoutMs = 400, connectTimeoutMs = 400) {
  return Http.getInstance(DioClientGenerator.createDioClient(baseUrl, { receiveTimeoutMs, connectTimeoutMs }));
}

/**
 * Gives the newest request recorded for the service, or undefined when there is none, as the
 * backend's list keeps growing across tests.
 */
function last(service: string) {
  const all = h.backend.requests.filter((r) => r.service === service);
  return all[all.length - 1];
}

beforeAll(async () => {
  h = await startDevBackend();
  http = newHttp();
});
afterAll(() => h.close());
// Every test starts with an empty list. The mock looks up the variable on each write, so lines go
// to the current test's list.
beforeEach(() => {
  logged = [];
  jest.spyOn(logSink, 'write').mockImplementation((_level, line) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('addresses and parameters', () => {
  it('joins the service name as text and writes query values form-encoded', async () => {
    // The "&pag" in the service name is not escaped, so it reaches the server as a parameter of
    // its own without a value. The "&" inside the value of q is escaped to %26 and the space
    // becomes "+".
    await http.get({ url: 'Match.GetEnd&pag', queryParams: { q: 'a b&c', n: 3 } });
    expect(h.urls[h.urls.length - 1]).toBe('/api/public/?service=Match.GetEnd&pag&q=a+b%26c&n=3');
    const r = last('Match.GetEnd');
    expect(r.query).toEqual([
      ['pag', null],
      ['q', 'a b&c'],
      ['n', '3'],
    ]);
  });

  it('drops null parameters and fills path slots (encoded), keeping the rest in order', async () => {
    // Traced through: uid and skip are dropped as null and undefined, id fills the ":id" slot as
    // 5%2Fx%26y and leaves the map, and only page is left for the query.
    const queryParams: Record<string, unknown> = { uid: null, id: '5/x&y', page: 2, skip: undefined };
    await http.get({ url: 'Slot.Test&item=:id', queryParams });
    expect(h.urls[h.urls.length - 1]).toBe('/api/public/?service=Slot.Test&item=5%2Fx%26y&page=2');
    // The caller's map is changed: what stays is what went into the query.
    expect(queryParams).toEqual({ page: 2 });
  });

  it('keeps a parameter whose name appears without ":" in the query', async () => {
    // "Hot" does occur in the service name, but not as ":Hot", so it must not be taken for a path
    // slot and removed from the query.
    await http.get({ url: 'Home.GetHot', queryParams: { Hot: 1 } });
    expect(h.urls[h.urls.length - 1]).toBe('/api/public/?service=Home.GetHot&Hot=1');
  });
});

describe('the four request kinds', () => {
  it('sends a form POST with one text field per non-null entry', async () => {
    await http.post({ url: 'Form.Test', data: { a: 1, b: null, c: '中文 x' } });
    const r = last('Form.Test');
    expect(r.kind).toBe('form');
    expect(r.form).toEqual([
      ['a', '1'],
      ['c', '中文 x'],
    ]);
    expect(r.query).toEqual([]);
  });

  it('sends a query POST without a body', async () => {
    await http.post({ url: 'Query.Test', queryParams: { x: 'y' } });
    const r = last('Query.Test');
    expect(r.kind).toBe('query');
    expect(r.query).toEqual([['x', 'y']]);
  });

  it('sends file parts with their base names and skips what is not a file', async () => {
    const a = new HttpFile('/tmp/photos/a.png', new Blob(['aaaa']));
    const b = new HttpFile('file:///var/mobile/b.jpg', new Blob(['bb']));
    // The list mixes two files with a text. The text is left out with one log line while the files
    // around it are still sent in order.
    await http.post({ url: 'Files.Test', fileData: { file: [a, 'not a file', b] } });
    const r = last('Files.Test');
    expect(r.kind).toBe('files');
    expect(r.files.map((f) => [f.field, f.name, f.size])).toEqual([
      ['file', 'a.png', 4],
      ['file', 'b.jpg', 2],
    ]);
    expect(logged.filter((l) => l.includes('此文件跳过上传'))).toHaveLength(1);
  });

  it('fails the call, unfolded, for a fileData value that is neither a file nor a list', async () => {
    // Unlike transfer failures, a wrongly typed argument rejects the call instead of becoming a
    // failure map.
    await expect(http.post({ url: 'Files.Test', fileData: { file: 'x' } })).rejects.toThrow(
      'fileData 只允许传入Map<String,File> 或者 Map<String,List<File>>',
    );
  });

  it('sends nothing for an unsupported method', async () => {
    // The count is compared before and after because the failure map alone would not show that
    // nothing reached the backend.
    const before = h.backend.requests.length;
    expect(await http.request('Home.GetHot', { method: 'patch' })).toEqual({ code: -5000, msg: 'Exception: 无数据返回' });
    expect(h.backend.requests.length).toBe(before);
  });
});

describe('envelope and failures', () => {
  const data = { code: 1, msg: 'ok', info: [{ id: '1' }] };
  // Each row gives the raw reply and the map expected for it. A text/html or empty body arrives as
  // text, which has no "ret", hence "codenull". Status 204 lies in the client's accepted 2xx
  // range, so it fails with a different text from 404 and 500, which the client itself refuses.
  const cases: [string, Parameters<BackendHarness['setRaw']>[1], ReplyMap][] = [
    ['"ret" the number 200', envelopeBody(data, 200), data],
    ['"ret" the text "200"', envelopeBody(data, '200'), data],
    ['"ret" 400', envelopeBody(data, 400), { code: -5000, msg: 'Http请求状态，code400' }],
    ['"ret" missing', { contentType: 'application/json', body: '{"data":{"code":1}}' }, { code: -5000, msg: 'Http请求状态，codenull' }],
    ['"data" not a map', envelopeBody(null, 200), { code: -5000, msg: 'Exception: 无数据返回' }],
    ['status 204', { status: 204 }, { code: -5000, msg: "Instance of 'HttpStatusException'" }],
    ['status 404', { status: 404, contentType: 'text/html', body: '<h1>404</h1>' }, { code: -5000, msg: 'Exception: 请求异常' }],
    ['status 500', { status: 500, contentType: 'application/json', body: '{"ret":500}' }, { code: -5000, msg: 'Exception: 请求异常' }],
    ['a text/html body', { contentType: 'text/html', body: '<html>oops</html>' }, { code: -5000, msg: 'Http请求状态，codenull' }],
    ['an empty body', { contentType: 'application/json', body: '' }, { code: -5000, msg: 'Http请求状态，codenull' }],
    ['broken JSON', { contentType: 'application/json', body: '{"ret":' }, { code: -5000, msg: 'Exception: 请求异常' }],
  ];
  it.each(cases)('%s', async (_name, raw, expected) => {
    h.setRaw('Raw.Test', raw);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const reply = await http.request('Raw.Test', { method: 'get', onSuccess, onError });
    // The override is removed before the checks, so a failed expectation does not leave it behind
    // for later cases.
    h.setRaw('Raw.Test', undefined);
    expect(reply).toEqual(expected);
    // The expected code picks the branch: -5000 is the failure map, so exactly one onError call is
    // due, and its error must read the same as the map's text.
    if (expected.code === -5000) {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(String(onError.mock.calls[0][0])).toBe(expected.msg);
    } else {
      expect(onSuccess).toHaveBeenCalledWith(expected);
      expect(onError).not.toHaveBeenCalled();
    }
  });

  it('maps a stalled reply from a host that answered before to the receive time-out', async () => {
    // This reply records the host as reached, so the next request starts directly on the receive
    // time-out: 400 ms against a reply delayed by 1500 ms.
    await http.get({ url: 'AppVersion.GetBestNewVersion' });
    h.setRaw('Slow.Test', { ...envelopeBody({ code: 1 }), delayMs: 1500 });
    const reply = await http.get({ url: 'Slow.Test' });
    h.setRaw('Slow.Test', undefined);
    expect(reply).toEqual({ code: -5000, msg: 'Exception: 响应超时' });
  });

  it('maps a host that accepts the connection and stays silent to the receive time-out, also at first contact', async () => {
    h.setRaw('Slow.Test', { ...envelopeBody({ code: 1 }), delayMs: 1500 });
    // The new client has no earlier reply from this host and may start on the connect time-out.
    // Once the connection is reported, the receive timer takes over, so the silence must end in
    // that kind and not as a connect failure.
    const fresh = newHttp();
    const reply = await fresh.get({ url: 'Slow.Test' });
    h.setRaw('Slow.Test', undefined);
    expect(reply).toEqual({ code: -5000, msg: 'Exception: 响应超时' });
  });

  // A listener that never accepts, its one-place queue taken: the handshake of a new connection
  // is never answered, as with a host that is down behind a silent network.
  (hasPython ? it : it.skip)('maps a host that does not accept the connection to the connect time-out', async () => {
    const listener = await notAcceptingHost();
    try {
      // The handshake stays unanswered, so no connection is reported and the connect timer is
      // never replaced; it runs out after 400 ms.
      const reply = await newHttp(`http://127.0.0.1:${listener.port}/api/public/?service=`).get({ url: 'Home.GetHot' });
      expect(reply).toEqual({ code: -5000, msg: 'Exception: 连接超时' });
    } finally {
      listener.close();
    }
  });

  it('ends the wait for a reply after an upload of unknown length in the receive time-out', async () => {
    // Takes the whole body, then never answers.
    const silent = createServer((req) => void req.resume());
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = silent.address() as AddressInfo;
      // The client is used directly, without the request layer, so the exception and its type can
      // be seen instead of a failure map.
      const client = DioClientGenerator.createDioClient(`http://127.0.0.1:${port}/?service=`, {
        receiveTimeoutMs: 300,
        connectTimeoutMs: 300,
      });
      // A stream has no length known in advance, so progress events carry no total and each one
      // restarts the receive timer. After the second 64 KiB chunk nothing moves any more, and the
      // timer runs out 300 ms after the last event.
      const body = Readable.from([Buffer.alloc(64 * 1024), Buffer.alloc(64 * 1024)]);
      await expect(client.post('Upload.Test', { body })).rejects.toMatchObject({ type: 'receiveTimeout' });
    } finally {
      // close() alone stops new connections but waits for open ones, and the unanswered request
      // may still hold its own; dropping the connections first lets the server end.
      silent.closeAllConnections();
      silent.close();
    }
  });

  it('maps a refused connection to 请求异常', async () => {
    // A second backend is started only to obtain a port that was just in use; once it is closed
    // nothing listens there and the connection is refused.
    const closed = await startDevBackend();
    const address = closed.baseUrl;
    await closed.close();
    const reply = await newHttp(address).get({ url: 'Home.GetHot' });
    expect(reply).toEqual({ code: -5000, msg: 'Exception: 请求异常' });
  });
});

describe('request logger', () => {
  it('masks secrets in the address, the form and the reply', async () => {
    h.setRaw('Login.Test', envelopeBody({ code: 0, msg: '', info: [{ id: '7', token: 'tok-secret', rtoken: 'rt-secret' }] }));
    await http.post({ url: 'Login.Test', queryParams: { user_login: '13800000001', user_pass: 'pw-secret' } });
    await http.post({ url: 'Form.Test', data: { mobile: '13800000009', code: '654321', nickname: 'abc' } });
    h.setRaw('Login.Test', undefined);
    const text = logged.join('\n');
    // The secrets cover all three places: the login query, the form fields and the reply's tokens.
    for (const secret of ['pw-secret', 'tok-secret', 'rt-secret', '13800000001', '13800000009', '654321']) expect(text).not.toContain(secret);
    // These two checks show that the blocks were really logged; without them an empty log would
    // pass the secrecy loop above.
    expect(text).toContain('nickname: abc');
    expect(text).toContain('user_pass=***');
    expect(logged.every((block) => block.split('\n').every((line) => line.length <= 90))).toBe(true);
  });
});

describe('reply bodies', () => {
  /** A server that sends one body in the given byte chunks, a pause between them (each its own read). */
  async function chunkedServer(contentType: string, chunks: Uint8Array[]): Promise<{ server: Server; baseUrl: string }> {
    const server = createServer(async (_req, res) => {
      res.writeHead(200, { 'content-type': contentType });
      for (const chunk of chunks) {
        res.write(chunk);
        // The pause makes it likely that each chunk arrives as a read of its own. Three pauses add
        // up to about 90 ms, below the 400 ms receive limit.
        await new Promise((r) => setTimeout(r, 30));
      }
      res.end();
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    return { server, baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/public/?service=` };
  }

  /** The bytes of `text` cut inside multi-byte characters: after 1 byte of "曼" and 2 of "⚽". */
  function splitInsideCharacters(text: string): Uint8Array[] {
    const bytes = new TextEncoder().encode(text);
    const first = text.indexOf('曼');
    const second = text.indexOf('⚽');
    // indexOf counts UTF-16 units while the cuts are in bytes, so each prefix is encoded to get
    // its length. For "<p>曼城维护中 ⚽</p>" the prefixes are 3 and 19 bytes long, giving cuts at 4 and
    // 21. Both characters take three bytes, so each is left incomplete at its cut. The text must
    // contain both, "曼" first.
    const at = [new TextEncoder().encode(text.slice(0, first)).length + 1, new TextEncoder().encode(text.slice(0, second)).length + 2];
    return [bytes.slice(0, at[0]), bytes.slice(at[0], at[1]), bytes.slice(at[1])];
  }

  it('decodes multi-byte UTF-8 split across chunks, in JSON and in other bodies', async () => {
    const json = JSON.stringify({ ret: 200, data: { code: 1, msg: '曼联 ⚽ 进球', info: [] } });
    const a = await chunkedServer('application/json; charset=utf-8', splitInsideCharacters(json));
    const html = '<p>曼城维护中 ⚽</p>';
    const b = await chunkedServer('text/html', splitInsideCharacters(html));
    try {
      expect(await newHttp(a.baseUrl).get({ url: 'Any.Service' })).toEqual({ code: 1, msg: '曼联 ⚽ 进球', info: [] });
      // The HTML is delivered as text without a "ret", so the call fails; that its characters
      // survived the cuts is checked through the log instead.
      expect(await newHttp(b.baseUrl).get({ url: 'Any.Service' })).toEqual({ code: -5000, msg: 'Http请求状态，codenull' });
      // The request logger shows a body that is not JSON as its text.
      expect(logged.join('\n')).toContain(html);
    } finally {
      a.server.close();
      b.server.close();
    }
  });

  it('hands a large reply over whole, and logs only a bounded preview of it', async () => {
    const reply = await http.get({ url: 'Dev.GetLargeReply', queryParams: { mb: 2 } });
    expect(reply.code).toBe(1);
    const list = (reply.info as { list: { rowId: string; note: string }[] }).list;
    expect(list.length).toBeGreaterThan(3000);
    // Row ids running from 1 without a gap show that no part of the reply was lost, repeated or
    // reordered.
    expect(list.map((r) => r.rowId)).toEqual(list.map((_, i) => String(i + 1)));
    expect(list[list.length - 1].note).toMatch(/^第\d+条 · /);
    const response = logged.find((block) => block.includes('*** Response ***'))!;
    // The reply has more than 3000 rows, so a block under 6000 characters cannot hold it all.
    expect(response.length).toBeLessThan(6000);
  });
});
