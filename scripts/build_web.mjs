// Builds the web export into a folder (a fresh one for every test run).
//
// EXPO_PUBLIC_* settings are inlined into the bundle when a module is transformed, and Metro's
// transform cache is not keyed by them: an export that reuses the cache of one built with other
// settings silently keeps the old values (a release export could keep the developer pages of a
// test export). Each set of settings therefore gets a transform cache of its own.
//
// `node scripts/build_web.mjs --release <dir>` (npm run build:web) builds a release export: the
// developer pages' setting is dropped whatever the shell holds.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The setting that registers the developer pages ("/dev/..."); the browser tests' export sets it to 1. */
export const DEV_ROUTES_SETTING = 'EXPO_PUBLIC_DEV_ROUTES';
/** The setting that lets the benchmark reach the request layer from the page; `npm run bench` alone sets it. */
export const BENCH_HOOKS_SETTING = 'EXPO_PUBLIC_BENCH_HOOKS';

/** A key over every EXPO_PUBLIC_* value the export can see: the shell's and the .env files'. */
function settingsKey(env) {
  const hash = createHash('sha1');
  for (const name of Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_')).sort()) {
    hash.update(`${name}=${env[name]}\n`);
  }
  for (const file of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const full = path.join(root, file);
    if (existsSync(full)) hash.update(`${file}:${readFileSync(full, 'utf8')}\n`);
  }
  return hash.digest('hex').slice(0, 12);
}

export function buildWeb(outDir, { release = false, benchHooks = false } = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  if (release) delete env[DEV_ROUTES_SETTING];
  if (release) delete env[BENCH_HOOKS_SETTING];
  if (benchHooks) env[BENCH_HOOKS_SETTING] = '1';
  // Metro keeps its transform cache under the temporary folder.
  env.TMPDIR = path.join(os.tmpdir(), `web-export-${settingsKey(env)}`);
  rmSync(outDir, { recursive: true, force: true });
  const r = spawnSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error('web export failed');
  }
  linkFirstPaintPictures(outDir);
}

/**
 * public/index.html names the pictures it draws before the bundle runs as `%ASSET:bg_home%` and
 * `%ASSET:bg_home@2x%`; the export gives them content-hashed names only it knows, written in here.
 * A name the export does not hold is a broken template: the build fails rather than ship it.
 */
export function linkFirstPaintPictures(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const imagesDir = path.join(outDir, 'assets/assets/images');
  const files = existsSync(imagesDir) ? readdirSync(imagesDir) : [];
  const missing = [];
  const linked = html.replace(/%ASSET:([a-z0-9_]+)(@[23]x)?%/g, (whole, name, scale = '') => {
    const pattern = new RegExp(`^${name}\\.[0-9a-f]{16,}${scale}\\.png$`);
    const file = files.find((f) => pattern.test(f));
    if (!file) missing.push(whole);
    return file ? `/assets/assets/images/${file}` : whole;
  });
  if (missing.length) throw new Error(`index.html names pictures the export lacks: ${missing.join(', ')}`);
  writeFileSync(htmlFile, linked);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const release = args.includes('--release');
  const outDir = path.resolve(root, args.find((a) => !a.startsWith('--')) ?? 'dist');
  const t = Date.now();
  buildWeb(outDir, { release });
  console.log(`${release ? 'release ' : ''}web export in ${path.relative(root, outDir) || '.'} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
}
