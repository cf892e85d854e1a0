/*
 * Checks range handling at two levels: a table feeds headers straight to the parser, then a
 * backend on a free port serves the sample video over HTTP. The second test downloads the whole
 * file first, because the later range checks are computed from its length.
 */
import { parseRange } from './media_range';
import { DevBackend } from './server';

// Ends are inclusive, so a 100-byte file stops at 99: an end of 500 is clamped to 99, and the
// suffix form -10 starts at 100 - 10 = 90.
test.each([
  ['bytes=0-', 100, { start: 0, end: 99 }],
  ['bytes=10-19', 100, { start: 10, end: 19 }],
  ['bytes=90-500', 100, { start: 90, end: 99 }],
  ['bytes=-10', 100, { start: 90, end: 99 }],
  ['bytes=100-', 100, undefined],
  ['bytes=20-10', 100, undefined],
  ['bytes=-', 100, undefined],
  ['items=0-1', 100, undefined],
])('parseRange(%s) of %i bytes', (header, size, expected) => {
  expect(parseRange(header, size)).toEqual(expected);
});

test('the sample video is served in ranges, so a browser can seek in it', async () => {
  const backend = new DevBackend({ quiet: true });
  const port = await backend.listen(0);
  try {
    const url = `http://127.0.0.1:${port}/media/video/sample.webm`;
    const whole = await fetch(url);
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(10_000);
    expect(size).toBeLessThan(500 * 1024);

    const part = await fetch(url, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect(part.headers.get('content-type')).toBe('video/webm');
    expect((await part.arrayBuffer()).byteLength).toBe(100);

    expect((await fetch(url, { headers: { range: `bytes=${size}-` } })).status).toBe(416);
    expect(
      (await fetch(`http://127.0.0.1:${port}/media/../server.ts`, { headers: { range: 'bytes=0-' } })).status,
    ).toBe(404);
  } finally {
    await backend.close();
  }
});
