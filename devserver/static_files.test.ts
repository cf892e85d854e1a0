/*
 * Builds a small web export in a temporary folder, serves it through a real `DevBackend` and
 * checks what arrives over HTTP: the coding chosen, the cache header and the file picked for a
 * path. The files must be on disk and the backend listening before a request is made, because
 * `get` reads the shared `port` that `beforeAll` fills in. `pickEncoding` is also called directly,
 * for header forms that need no server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DevBackend } from './server';
import { pickEncoding } from './static_files';

const dist = mkdtempSync(path.join(os.tmpdir(), 'dist-'));
/**
 * 19 characters a line give 7600 in all, but 9200 bytes, since the two Chinese characters take
 * three bytes each in UTF-8. Either way it is well past the 1024 bytes above which `serveStatic`
 * compresses text.
 */
const bundle = 'console.log("翎跃");\n'.repeat(400);
let backend: DevBackend;
let port = 0;

beforeAll(async () => {
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(dist, 'assets/images'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><html lang="zh-CN"><body><div id="root"></div></body></html>'.padEnd(4000, ' '));
  writeFileSync(path.join(dist, '_expo/static/js/web/entry-0123456789abcdef0123.js'), bundle);
  writeFileSync(path.join(dist, 'assets/images/bg_home.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(5000, 7));
  writeFileSync(path.join(dist, 'assets/images/bg_home.0123456789abcdef0123456789abcdef@3x.png'), Buffer.alloc(50, 7));
  writeFileSync(path.join(dist, 'favicon.ico'), Buffer.alloc(10, 1));
  mkdirSync(path.join(dist, 'doc'));
  writeFileSync(path.join(dist, 'doc/agreement.html'), '<!doctype html><p>用户服务协议</p>');
  // A sibling of the export whose name is the folder's own plus `.html`. Appending `.html` to the
  // root itself would reach it, which is what the `target !== base` condition in `serveStatic`
  // prevents.
  writeFileSync(path.join(path.dirname(dist), `${path.basename(dist)}.html`), 'outside the export');
  backend = new DevBackend({ distDir: dist, quiet: true });
  port = await backend.listen(0);
});
afterAll(async () => {
  await backend.close();
  rmSync(dist, { recursive: true, force: true });
  // The sibling lies outside `dist`, so the recursive removal does not cover it.
  rmSync(`${dist}.html`, { force: true });
});

/** A raw GET, so that the body arrives as sent (fetch would undo the coding). */
function get(pathname: string, acceptEncoding?: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Leaving the header out differs from sending an empty one; Node adds no `accept-encoding` of
    // its own.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
        // Kept as buffers until the end: compressed bytes would be damaged by turning the chunks
        // into strings.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123.js';

// Brotli wins in the first row although it is listed last. In the third, `q=0` refuses it, so gzip
// is taken at 0.5.
test.each([
  ['gzip, deflate, br', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
  ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
])('text is compressed by Accept-Encoding %j', async (accept, coding, decode) => {
  const res = await get(BUNDLE, accept);
  expect(res.headers['content-encoding']).toBe(coding);
  expect(res.headers.vary).toBe('Accept-Encoding');
  // The limit is 7600 / 5 = 1520 bytes.
  expect(res.body.length).toBeLessThan(bundle.length / 5);
  expect(decode(res.body).toString()).toBe(bundle);
});

test('a client that offers no coding gets the file as it is', async () => {
  const res = await get(BUNDLE);
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(res.body.toString()).toBe(bundle);
});

test('pictures are not compressed again', async () => {
  // The client offers brotli and 5000 bytes is over the size limit, so it is the `image/png` type
  // alone that keeps the body uncompressed.
  const res = await get('/assets/images/bg_home.0123456789abcdef0123456789abcdef.png', 'br');
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(res.body.length).toBe(5000);
});

test.each([
  [BUNDLE, 'public, max-age=31536000, immutable'],
  ['/assets/images/bg_home.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/home/ranking', 'no-cache'],
  ['/assets/images/bg_home.0123456789abcdef0123456789abcdef@3x.png', 'public, max-age=31536000, immutable'],
  ['/favicon.ico', 'public, max-age=3600'],
])('%s is cached as %j', async (pathname, cache) => {
  const res = await get(pathname, 'gzip');
  expect(res.status).toBe(200);
  expect(res.headers['cache-control']).toBe(cache);
});

test('an app path falls back to index.html; a path out of the export does not', async () => {
  expect((await get('/home/ranking')).body.toString()).toContain('lang="zh-CN"');
  // Only the body is looked at, so a refusal and the fallback page would both pass.
  expect((await get('/..%2F..%2Fetc%2Fpasswd')).body.toString()).not.toContain('root:');
});

test('a page written ahead is served for its clean address, never from beside the export', async () => {
  for (const address of ['/doc/agreement', '/doc/agreement?type=1', '/doc/agreement/']) {
    const res = await get(address);
    expect(res.body.toString()).toContain('用户服务协议');
    expect(res.headers['cache-control']).toBe('no-cache');
  }
  // Nothing can exist below a plain file, so this path ends at the fallback page.
  expect((await get('/doc/agreement.html/x')).body.toString()).toContain('lang="zh-CN"');
  expect((await get('/')).body.toString()).toContain('lang="zh-CN"');
  expect((await get('')).body.toString()).not.toContain('outside');
});

// An explicit entry outranks the wildcard: with `br;q=0, *;q=0.1` brotli stays at 0 while gzip
// inherits 0.1. A bare `*` accepts both, and brotli is tried first.
test.each([
  ['', undefined],
  ['identity', undefined],
  ['*', 'br'],
  ['br;q=0, *;q=0.1', 'gzip'],
  ['GZIP', 'gzip'],
])('Accept-Encoding %j picks %s', (accept, coding) => {
  expect(pickEncoding(accept)).toBe(coding);
});
