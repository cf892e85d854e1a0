/**
 * @jest-environment node
 */
// The reply transformer over every form a body arrives in: text (phones), a Blob (the browser),
// bytes; JSON decoded, anything else its text, broken JSON failing with its text kept.
import { CoreHttpTransformer } from './core_http_transformer';
import { JsonDecodeError, type ReplyBody } from './reply_body';

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * TextEncoder gives UTF-8 bytes and writes the escaped mark U+FEFF as ordinary bytes at the front,
 * which lets a row put a byte order mark into a Blob.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('CoreHttpTransformer', () => {
  const transformer = new CoreHttpTransformer();
  // Each row holds a name, a body factory, the content type and the expected data. The body comes
  // from a factory so that it is built inside its own case: a buffer handed to the decoder may not
  // be readable afterwards.
  const cases: [string, () => ReplyBody, string | undefined, unknown][] = [
    ['an empty text', () => '', JSON_TYPE, ''],
    ['an empty Blob', () => new Blob([]), JSON_TYPE, ''],
    ['JSON text', () => '{"ret":200,"msg":"曼联"}', JSON_TYPE, { ret: 200, msg: '曼联' }],
    ['a JSON Blob with a byte order mark', () => new Blob([utf8('\uFEFF{"ret":200,"msg":"利物浦 ⚽"}')]), 'APPLICATION/JSON', { ret: 200, msg: '利物浦 ⚽' }],
    ['JSON bytes', () => utf8('[1,"二"]'), JSON_TYPE, [1, '二']],
    ['an HTML Blob', () => new Blob([utf8('<h1>维护中</h1>')]), 'text/html', '<h1>维护中</h1>'],
    ['JSON without the JSON type', () => new Blob(['{"ret":200}']), 'text/plain', '{"ret":200}'],
    ['malformed UTF-8', () => new Blob([new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe6, 0x9b, 0x22, 0x7d])]), JSON_TYPE, { a: '\uFFFD' }],
  ];
  it.each(cases)('%s', async (_name, body, type, expected) => {
    await expect(transformer.transformResponse(body(), type)).resolves.toEqual(expected);
  });

  it('fails on broken JSON with the body text kept', async () => {
    // The catch turns the rejection into a plain value, so the class and the kept text can both be
    // checked. Had the call resolved, its data would fail the class check.
    const error = await transformer.transformResponse(new Blob([utf8('{"ret":20')]), JSON_TYPE).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect((error as JsonDecodeError).text).toBe('{"ret":20');
  });
});
