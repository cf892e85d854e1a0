// Byte ranges of media files: browsers fetch videos in ranges ("Range: bytes=…") and can seek
// only in a video whose server answers them. Requests without a range are left to the plain
// file route.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = { '.webm': 'video/webm', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg' };

/** Parses "bytes=a-b", "bytes=a-" or "bytes=-n" against a size; undefined when unsatisfiable. */
export function parseRange(header: string, size: number): { start: number; end: number } | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return undefined;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start > end || start >= size) return undefined;
  return { start, end };
}

/**
 * Answers a ranged request for a file under `root`; false (nothing written) when the request
 * has no range or names no file there.
 */
export function serveMediaRange(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  root: string,
  rel: string,
): boolean {
  const header = req.headers.range;
  if (typeof header !== 'string') return false;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + rel));
  if (!file.startsWith(base + path.sep) || !existsSync(file) || statSync(file).isDirectory()) return false;
  const size = statSync(file).size;
  const range = parseRange(header, size);
  const common = {
    'accept-ranges': 'bytes',
    'access-control-allow-origin': '*',
    'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  };
  if (!range) {
    res.writeHead(416, { ...common, 'content-range': `bytes */${size}` });
    res.end();
    return true;
  }
  const body = readFileSync(file).subarray(range.start, range.end + 1);
  res.writeHead(206, {
    ...common,
    'content-range': `bytes ${range.start}-${range.end}/${size}`,
    'content-length': String(body.length),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
