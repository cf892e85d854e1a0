// How the web export is served, as a static host in front of it would: text compressed by the
// client's Accept-Encoding, content-hashed files cached for a year, index.html revalidated on
// every load so a new build is picked up at once.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/svg\+xml|font\/ttf)/;

/** The export names bundles and assets by their content (`entry-<hash>.js`, `bg.<md5>.png`). */
export function isHashed(rel: string): boolean {
  return rel.startsWith('/_expo/static/') || /[.-][0-9a-f]{16,}(@\d(\.\d+)?x)?\.[a-z0-9]+$/i.test(rel);
}

export function cacheControl(rel: string, file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  return isHashed(rel) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

/** Brotli over gzip, a refused coding (q=0) never chosen. */
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const accepts = (coding: string) => (offered.get(coding) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

type Compressed = { mtime: number; br?: Buffer; gzip?: Buffer };
const compressedCache = new Map<string, Compressed>();

function compressed(file: string, body: Buffer, coding: 'br' | 'gzip'): Buffer {
  const mtime = statSync(file).mtimeMs;
  let entry = compressedCache.get(file);
  if (!entry || entry.mtime !== mtime) {
    entry = { mtime };
    compressedCache.set(file, entry);
  }
  if (!entry[coding]) {
    entry[coding] =
      coding === 'br'
        ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
        : gzipSync(body, { level: 9 });
  }
  return entry[coding]!;
}

/**
 * Sends `rel` from `root` (or `fallback` when no such file exists, for the app's own paths).
 * False when neither exists or `rel` climbs out of `root`.
 */
export function serveStatic(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  root: string,
  rel: string,
  fallback?: string,
): boolean {
  const base = path.resolve(root);
  const normal = path.posix.normalize('/' + rel);
  const file = path.resolve(base, '.' + normal);
  if (!file.startsWith(base + path.sep) && file !== base) return false;
  let target = file;
  let served = normal;
  const isFile = (f: string) => existsSync(f) && !statSync(f).isDirectory();
  // A page written out ahead (`doc/agreement.html` for /doc/agreement) before the app's own page,
  // as a static host's clean addresses do.
  if (target !== base && !isFile(target) && fallback && !path.extname(normal) && isFile(target + '.html')) {
    target += '.html';
    served = normal + '.html';
  }
  if (!isFile(target)) {
    if (!fallback) return false;
    target = path.join(base, fallback);
    served = '/' + fallback;
    if (!existsSync(target)) return false;
  }
  const type = contentType(target);
  const body = readFileSync(target);
  const headers: http.OutgoingHttpHeaders = {
    'content-type': type,
    'access-control-allow-origin': '*',
    'cache-control': cacheControl(served, target),
  };
  let out: Buffer = body;
  if (COMPRESSIBLE.test(type) && body.length > 1024) {
    headers.vary = 'Accept-Encoding';
    const coding = pickEncoding(req.headers['accept-encoding']);
    if (coding) {
      out = compressed(target, body, coding);
      headers['content-encoding'] = coding;
    }
  }
  headers['content-length'] = out.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : out);
  return true;
}
