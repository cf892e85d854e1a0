// The wire format of the development backend: envelope, dispatch, identity and fault mode.
import http from 'node:http';

import { HUGE_STRING_LENGTH } from './faults';
import { CONTROL_HEADER, DevBackend, parseQuery } from './server';
import { withTestBackend } from './test_backend';

const dev = withTestBackend();

// The tests share `dev`, so a fault or a recorded request left by one would leak into the next.
// Setting the length to 0 empties the array in place, so the backend goes on recording into the
// same array.
beforeEach(() => {
  dev.backend.faults.set(undefined);
  dev.backend.requests.length = 0;
});

/**
 * The query is appended as it stands, so a caller adds further parameters with "&" and a bare key
 * such as "token" goes out without a value. The body is read as text before parsing, because a
 * response body can be read only once and the fault tests need the raw text too. A body that is
 * not JSON gives an undefined `json` instead of a throw.
 */
async function call(query: string, init?: RequestInit) {
  const res = await fetch(`${dev.origin}/api/public/?service=${query}`, init);
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json: json as { ret?: number; data?: { code: unknown; msg: string; info: unknown } } };
}

test('query pairs keep bare keys and survive malformed escapes', () => {
  expect(parseQuery('service=Match.GetEnd&pag&p=1&token')).toEqual([
    ['service', 'Match.GetEnd'],
    ['pag', null],
    ['p', '1'],
    ['token', null],
  ]);
  // Pluses must become spaces before the percent escapes are decoded; the other way round, the "+"
  // that comes out of %2B would turn into a space as well. The second value ends in the middle of
  // an escape, which decodeURIComponent throws on, so the raw text is expected back.
  expect(parseQuery('q=a+b%2Bc&bad=%E0%A4%A')).toEqual([
    ['q', 'a b+c'],
    ['bad', '%E0%A4%A'],
  ]);
});

test.each([
  ['a known service answers the envelope with ret 200', 'AppVersion.GetBestNewVersion&token', 1],
  ['an unknown service answers a non-success code', 'Nope.Missing&token', 404],
  ['a service name that names an object property is not dispatched', 'constructor&token', 404],
  ['a "uid" without a token is refused as a lapsed login', 'AppVersion.GetBestNewVersion&uid=10001&token', 700],
])('%s', async (_label, query, code) => {
  // A refusal travels inside the envelope: the HTTP status and `ret` stay 200 even for an unknown
  // service, and only `data.code` tells the cases apart.
  const { status, json } = await call(query);
  expect(status).toBe(200);
  expect(json.ret).toBe(200);
  expect(json.data?.code).toBe(code);
});

test('a "uid" that is not the token\'s user is refused', async () => {
  const { uid, token } = dev.signIn('13800000001');
  // The call with the user's own id is the control: both calls carry the same token, so the 1001
  // can come only from the differing "uid".
  const own = await call(`AppVersion.GetBestNewVersion&uid=${uid}&token=${token}`);
  const other = await call(`AppVersion.GetBestNewVersion&uid=99999&token=${token}`);
  expect(own.json.data?.code).toBe(1);
  expect(other.json.data?.code).toBe(1001);
});

test('the request record tells the four request kinds apart and keeps parameter order', async () => {
  // The fields go in as b, then a, so a record that sorted its keys would fail the order check
  // below.
  const form = new FormData();
  form.append('b', '2');
  form.append('a', '1');
  const files = new FormData();
  files.append('file', new Blob(['x']), 'one.png');
  await call('AppVersion.GetBestNewVersion&z=1&y&token');
  await call('AppVersion.GetBestNewVersion&token', { method: 'POST', body: form });
  // A POST without a body is a kind of its own, "query", although its parameters arrive the same
  // way as those of a GET.
  await call('AppVersion.GetBestNewVersion&k=v&token', { method: 'POST' });
  await call('AppVersion.GetBestNewVersion&token', { method: 'POST', body: files });
  expect(dev.backend.requests.map((r) => r.kind)).toEqual(['get', 'form', 'query', 'files']);
  // The "service" pair is left out of the recorded query, and a bare key is kept as null.
  expect(dev.backend.requests[0].query).toEqual([
    ['z', '1'],
    ['y', null],
    ['token', null],
  ]);
  expect(dev.backend.requests[1].form).toEqual([
    ['b', '2'],
    ['a', '1'],
  ]);
  expect(dev.backend.requests[3].files[0]).toMatchObject({ field: 'file', name: 'one.png' });
});

test.each([
  ['http500', (r: Awaited<ReturnType<typeof call>>) => expect(r.status).toBe(500)],
  ['notJson', (r: Awaited<ReturnType<typeof call>>) => expect(r.json).toBeUndefined()],
  ['noRet', (r: Awaited<ReturnType<typeof call>>) => expect(r.json.ret).toBeUndefined()],
  ['infoMissing', (r: Awaited<ReturnType<typeof call>>) => expect(r.json.data).not.toHaveProperty('info')],
  ['infoNull', (r: Awaited<ReturnType<typeof call>>) => expect(r.json.data?.info).toBeNull()],
  ['infoEmptyList', (r: Awaited<ReturnType<typeof call>>) => expect(r.json.data?.info).toEqual([])],
  ['infoWrongType', (r: Awaited<ReturnType<typeof call>>) => expect(Array.isArray(r.json.data?.info)).toBe(true)],
  [
    'fieldsWrongType',
    (r: Awaited<ReturnType<typeof call>>) =>
      expect(typeof (r.json.data?.info as Record<string, unknown>).version).not.toBe('string'),
  ],
  ['emptyBody', (r: Awaited<ReturnType<typeof call>>) => expect([r.status, r.text]).toEqual([200, ''])],
  ['noContent', (r: Awaited<ReturnType<typeof call>>) => expect([r.status, r.text]).toEqual([204, ''])],
  [
    'truncatedJson',
    (r: Awaited<ReturnType<typeof call>>) => {
      // The prefix shows that the reply is a success envelope cut short, not merely some text that
      // fails to parse.
      expect(r.text.startsWith('{"ret":200')).toBe(true);
      expect(r.json).toBeUndefined();
    },
  ],
  [
    'nullLists',
    (r: Awaited<ReturnType<typeof call>>) =>
      expect((r.json.data?.info as Record<string, unknown>).detail).toBeNull(),
  ],
  [
    'hugeStrings',
    (r: Awaited<ReturnType<typeof call>>) => {
      const info = r.json.data?.info as { title: string; versionInfo: { version_name: string; android_url: string } };
      expect(info.title.length).toBe(HUGE_STRING_LENGTH);
      // Numbers and addresses stay usable.
      expect(info.versionInfo.version_name).toBe('1.0.0');
      // The pattern is anchored at both ends, so an address with more than 200 characters after
      // the scheme fails; `[^]` matches any character, line breaks included.
      expect(info.versionInfo.android_url).toMatch(/^https:\/\/[^]{0,200}$/);
    },
  ],
] as const)('fault mode %s breaks the reply', async (kind, check) => {
  // The fault is set before the call and stays in force until the next `beforeEach` clears it.
  dev.backend.faults.set({ kind });
  check(await call('AppVersion.GetBestNewVersion&token'));
});

test('a fault limited to some services leaves the others alone', async () => {
  dev.backend.faults.set({ kind: 'http500', services: ['Home.GetHot'] });
  expect((await call('AppVersion.GetBestNewVersion&token')).status).toBe(200);
  expect((await call('Home.GetHot&token')).status).toBe(500);
});

describe('body limits', () => {
  const big = (bytes: number) => new Uint8Array(bytes).fill(97);

  // 10 MB is past both default body limits, while 100 KB is past only the 64 KB one for services
  // that are not uploads.
  test.each([
    ['a 10 MB form to a service', 'User.SendFeedback&token', 10 * 1024 * 1024],
    ['a 10 MB upload', 'File.UploadImage&token', 10 * 1024 * 1024],
    ['a 100 KB body to an unknown service', 'Nope.Missing&token', 100 * 1024],
  ])('%s gets 413 and a closed connection', async (_label, query, bytes) => {
    const res = await fetch(`${dev.origin}/api/public/?service=${query}`, { method: 'POST', body: big(bytes) });
    expect(res.status).toBe(413);
    expect(res.headers.get('connection')).toBe('close');
    // A request refused for its size leaves no entry in the request record.
    expect(dev.backend.requests).toEqual([]);
  });

  test('a body that passes the limit without announcing its length is cut off while it arrives', async () => {
    const url = new URL(`${dev.origin}/api/public/?service=User.SendFeedback&token`);
    let written = 0;
    const status = await new Promise<number>((resolve, reject) => {
      // The request is never ended, so a status can arrive only if the server answers while the
      // body is still coming in.
      const req = http.request(url, { method: 'POST', headers: { 'transfer-encoding': 'chunked' } }, (res) => {
        res.resume();
        resolve(res.statusCode!);
      });
      // An error raised after the status has arrived, such as a reset while still writing, changes
      // nothing, because the promise is already resolved.
      req.on('error', reject);
      const chunk = Buffer.alloc(16 * 1024, 98);
      // `write` returns false when the socket's buffer is full; waiting for "drain" then keeps the
      // client from queueing the whole 50 MB in its own memory.
      const pump = () => {
        while (written < 50 * 1024 * 1024 && req.write(chunk)) written += chunk.length;
        if (written < 50 * 1024 * 1024) req.once('drain', pump);
      };
      pump();
    });
    expect(status).toBe(413);
    // Far less than the 50 MB the client meant to send went through before the answer.
    expect(written).toBeLessThan(20 * 1024 * 1024);
  });

  test('an upload within the limit and a small form still go through', async () => {
    const { token } = dev.signIn();
    const files = new FormData();
    // 4 MB is under the 6 MB upload limit but far over the 64 KB one, so success shows that
    // uploads get the larger allowance.
    const picture = big(4 * 1024 * 1024);
    picture.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    files.append('file', new Blob([picture], { type: 'image/png' }), 'big.png');
    const upload = await call(`File.UploadImage&token=${token}`, { method: 'POST', body: files });
    expect(upload.json.data?.code).toBe(1);
    const form = new FormData();
    form.append('content', '直播卡顿，画面经常停住不动');
    const feedback = await call(`User.SendFeedback&token=${token}`, { method: 'POST', body: form });
    expect(feedback.json.data?.code).toBe(1);
  });
});

test('the request record keeps a bounded part of a large form', async () => {
  const form = new FormData();
  // Each of these characters takes three bytes in UTF-8, so the field is 45,000 bytes: small
  // enough for the 64 KB limit, yet well over the 10,000 characters the recorded form may take.
  form.append('content', '长'.repeat(15_000));
  form.append('mobile', '13800000001');
  await call('User.SendFeedback&token', { method: 'POST', body: form });
  const [recorded] = dev.backend.requests;
  // Both keys must survive in order, so the bound has to come from shortening values, not from
  // dropping fields.
  expect(recorded.form.map(([k]) => k)).toEqual(['content', 'mobile']);
  expect(JSON.stringify(recorded.form).length).toBeLessThan(10_000);
});

describe('developer controls', () => {
  test.each([
    ['GET', '/__dev/requests'],
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/fault'],
    ['GET', '/__dev/codes?mobile=13800000001'],
    ['POST', '/__dev/settings'],
    ['OPTIONS', '/__dev/requests'],
  ])('%s %s without the secret is 404, with no CORS header', async (method, route) => {
    // The header is sent with a wrong value, and the answer is a plain 404, the same status as for
    // a path that does not exist. OPTIONS is among the cases because a CORS preflight would
    // otherwise reveal the route.
    const res = await fetch(dev.origin + route, { method, headers: { [CONTROL_HEADER]: 'guessed' } });
    expect(res.status).toBe(404);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('a backend started without a secret has no controls at all', async () => {
    // This needs a backend of its own, since the shared one does answer control requests. It is
    // closed in `finally`, so a failed expectation does not leave it listening.
    const bare = new DevBackend({ quiet: true });
    const port = await bare.listen(0);
    try {
      expect((await fetch(`http://127.0.0.1:${port}/__dev/requests`, { headers: { [CONTROL_HEADER]: '' } })).status).toBe(404);
    } finally {
      await bare.close();
    }
  });

  test('recorded requests come out with secrets masked, as the app logs them, and without CORS', async () => {
    const form = new FormData();
    form.append('mobile', '13900000123');
    form.append('password', 'pw-secret');
    await call('Login.UserForget&code=654321&token=tok-secret&keep=me', { method: 'POST', body: form });
    await call('Home.GetHot&token');
    const res = await dev.control('/__dev/requests');
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const text = await res.text();
    // The raw text is searched before it is parsed, so a secret that turned up in any part of the
    // reply would be caught, not just one in the fields compared below.
    for (const secret of ['13900000123', 'pw-secret', '654321', 'tok-secret']) expect(text).not.toContain(secret);
    // Taking the first two entries relies on the record having been emptied before this test.
    const [forget, hot] = JSON.parse(text) as { query: unknown[]; form: unknown[] }[];
    expect(forget.query).toEqual([
      ['code', '***'],
      ['token', '***'],
      ['keep', 'me'],
    ]);
    expect(forget.form).toEqual([
      ['mobile', '***'],
      ['password', '***'],
    ]);
    // A bare token stays null rather than "***", so the record still shows that no token value was
    // sent.
    expect(hot.query).toEqual([['token', null]]);
  });
});

test('media paths cannot leave the media folder', async () => {
  // The slashes are escaped because fetch resolves a plain "../" itself before sending; in this
  // form the dots reach the server.
  const res = await fetch(`${dev.origin}/media/..%2F..%2Fpackage.json`);
  expect(res.status).toBe(404);
});
