/**
 * @jest-environment node
 */
// Random replies for the request layer, over loopback: whatever status, content type and body
// the server sends, a request ends with a reply map: the payload when the envelope is accepted,
// otherwise the failure map with code -5000 and a text. It never rejects.
import fc from 'fast-check';

import { logSink } from '../utils/logger_utils';
import { DioClientGenerator } from './dio_client_generator';
import { FAILURE_CODE, Http, type ReplyMap } from './http';
import { type BackendHarness, type RawReply, startDevBackend } from '@test/dev_backend_harness';

let h: BackendHarness;
let http: Http;

beforeAll(async () => {
  h = await startDevBackend();
  // Two seconds for each time-out replaces the default of thirty, so a run that stalls ends in a
  // failure map well before the default would.
  http = Http.getInstance(DioClientGenerator.createDioClient(h.baseUrl, { receiveTimeoutMs: 2000, connectTimeoutMs: 2000 }));
});
afterAll(() => h.close());
beforeEach(() => jest.spyOn(logSink, 'write').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const SERVICE = 'Random.Reply';

/**
 * Besides the two accepted forms, 200 and "200", this draws values that a loose comparison could
 * let through, such as "200 " or "2e2", which is numerically 200.
 */
const retArb = fc.oneof(fc.constantFrom(200, '200', 201, '200 ', 500, null, 200.5, '2e2', true), fc.jsonValue());
const dataArb = fc.oneof(
  fc.dictionary(fc.constantFrom('code', 'msg', 'info', 'x'), fc.jsonValue()),
  fc.jsonValue(),
);
/**
 * The first shape may leave out "ret", "data" or both. The second fixes "ret" at 200 so that
 * accepted envelopes turn up regularly, and the third is any JSON value, including arrays and bare
 * scalars.
 */
const envelopeArb = fc.oneof(
  fc.record({ ret: retArb, data: dataArb }, { requiredKeys: [] }),
  fc.record({ ret: fc.constant(200), data: dataArb }),
  fc.jsonValue(),
);
/**
 * The fixed texts cover the edges of parsing: nothing at all, a cut-off envelope, valid JSON that
 * is no map, and a good envelope with one stray character after it, which makes the whole text
 * invalid.
 */
const bodyArb = fc.oneof(
  envelopeArb.map((e) => JSON.stringify(e) ?? ''),
  fc.string(),
  fc.constantFrom('', '{', '{"ret":200,"data":', '<html>not json</html>', 'null', '[]', '\u0000', '{"ret":200,"data":{"code":1}}x'),
);
const contentTypeArb = fc.constantFrom(
  'application/json',
  'application/json; charset=utf-8',
  'APPLICATION/JSON',
  'text/html',
  'text/plain',
  undefined,
);
/**
 * 200 is listed three times to raise its share, because no other status can lead to an accepted
 * envelope.
 */
const statusArb = fc.oneof(fc.constantFrom(200, 200, 200, 201, 204, 304, 400, 404, 500, 502), fc.integer({ min: 200, max: 599 }));
const replyArb: fc.Arbitrary<RawReply> = fc.record({ status: statusArb, contentType: contentTypeArb, body: bodyArb });

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** What the layer must give for this raw reply, as far as the reply alone decides it. */
function accepted(raw: RawReply): Record<string, unknown> | undefined {
  // Other 2xx statuses count as failures too: 201 with a perfect envelope must still give the
  // failure map.
  if (raw.status !== 200) return undefined;
  if (!raw.contentType?.toLowerCase().startsWith('application/json')) return undefined;
  let envelope: unknown;
  try {
    // An empty or absent body becomes the empty text, which JSON.parse refuses, so it ends in the
    // catch as not accepted.
    envelope = JSON.parse(raw.body ?? '');
  } catch {
    return undefined;
  }
  if (!isPlainObject(envelope)) return undefined;
  const ret = envelope.ret;
  // The type check comes first because String([200]) is also "200"; without it a one-element array
  // would be taken as accepted.
  if (!((typeof ret === 'number' || typeof ret === 'string') && String(ret) === '200')) return undefined;
  return isPlainObject(envelope.data) ? envelope.data : undefined;
}

function expectFailure(reply: ReplyMap) {
  expect(reply.code).toBe(FAILURE_CODE);
  expect(typeof reply.msg).toBe('string');
  expect(reply.msg).not.toBe('');
}

describe('the request layer with random replies', () => {
  it('gives the payload of an accepted envelope and the failure map for anything else, never a rejection', async () => {
    await fc.assert(
      fc.asyncProperty(replyArb, fc.constantFrom('get', 'post'), async (raw, method) => {
        // The runs follow one another, so a single service name is enough: each run replaces the
        // raw reply before it sends its request.
        h.setRaw(SERVICE, raw);
        const reply =
          method === 'get'
            ? await http.get({ url: SERVICE, queryParams: { n: 1 } })
            : await http.post({ url: SERVICE, data: { a: 'x' } });
        // An empty payload {} is truthy, so it is still compared as a payload and not mistaken for
        // a failure.
        const expected = accepted(raw);
        if (expected) expect(reply).toEqual(expected);
        else expectFailure(reply);
      }),
      { numRuns: 250 },
    );
    h.setRaw(SERVICE, undefined);
  });

  it('sends any parameter values and still ends with a reply map', async () => {
    const value = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.constantFrom('%', '&', '=', '?', '#', ':id', '\u2028'));
    // The key "id" matches the ":id" slot in the requested service name, so some runs fill the
    // slot and others leave it open.
    const params = fc.dictionary(fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('id', 'token', '__proto__')), value, {
      maxKeys: 5,
    });
    await fc.assert(
      fc.asyncProperty(params, fc.option(params), fc.constantFrom('get', 'post', 'delete', 'put'), async (query, data, method) => {
        // The maps are spread into new objects because the layer removes entries from the query
        // map it is given; the generated values stay intact for fast-check's reports and
        // shrinking.
        const reply = await http.request('Home.GetHot&item=:id', { method, queryParams: { ...query }, data: data ? { ...data } : null });
        // Only the shape is checked, since the random parameters do not decide which reply comes
        // back.
        expect(isPlainObject(reply)).toBe(true);
        expect('code' in reply).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  it('accepts "ret" 200 and nothing near it, when everything else about the reply is right', async () => {
    // Near misses only: status 200, a JSON content type and a map payload, so "ret" alone
    // decides. A layer that accepted 201 (or "ret" >= 200, or a trimmed " 200") fails here.
    const nearRet = fc.oneof(
      fc.integer({ min: 190, max: 210 }),
      fc.integer({ min: 190, max: 210 }).map(String),
      fc.constantFrom(200.5, 199.99, '200.0', '0200', ' 200', '200 ', '+200', '2e2', '200\n', 2000, 20, -200, '２００'),
    );
    const data = fc.record({ code: fc.oneof(fc.constant(1), fc.constant(0), fc.jsonValue()), msg: fc.string(), info: fc.jsonValue() });
    const contentType = fc.constantFrom('application/json', 'application/json; charset=utf-8');
    // The listed example, "ret" 201 with an otherwise good reply, is run ahead of the random ones,
    // so this near miss is tried on every execution.
    await fc.assert(
      fc.asyncProperty(nearRet, data, contentType, async (ret, payload, type) => {
        const raw: RawReply = { status: 200, contentType: type, body: JSON.stringify({ ret, data: payload, msg: '' }) };
        h.setRaw(SERVICE, raw);
        const reply = await http.get({ url: SERVICE });
        // The ranges include 200 both as a number and as text, so both branches can occur. The
        // payload goes through JSON first because that is what travels: a -0, for instance,
        // arrives as 0, and toEqual tells the two apart.
        if (String(ret) === '200') expect(reply).toEqual(JSON.parse(JSON.stringify(payload)));
        else expectFailure(reply);
      }),
      { numRuns: 150, examples: [[201, { code: 1, msg: '', info: [] }, 'application/json']] },
    );
    h.setRaw(SERVICE, undefined);
    // Each run is a round trip over loopback: a busy machine (the whole suite at once) needs longer.
  }, 60_000);
});
