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
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
  writeDocumentPages(outDir);
}

/**
 * public/index.html names the pictures it draws before the bundle runs as `%ASSET:bg_home%` and
 * `%ASSET:bg_home@2x%`, and the first screens' code chunks as `%CHUNK:login_page%`; the export
 * gives them content-hashed names only it knows, written in here. A name the export does not
 * hold is a broken template: the build fails rather than ship it.
 */
export function linkFirstPaintPictures(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const list = (dir) => (existsSync(path.join(outDir, dir)) ? readdirSync(path.join(outDir, dir)) : []);
  const images = list('assets/assets/images');
  const chunks = list('_expo/static/js/web');
  const missing = [];
  const find = (whole, dir, files, pattern) => {
    const file = files.find((f) => pattern.test(f));
    if (!file) missing.push(whole);
    return file ? `/${dir}/${file}` : whole;
  };
  const linked = html
    .replace(/%ASSET:([a-z0-9_]+)(@[23]x)?%/g, (whole, name, scale = '') =>
      find(whole, 'assets/assets/images', images, new RegExp(`^${name}\\.[0-9a-f]{16,}${scale}\\.png$`)),
    )
    .replace(/%CHUNK:([a-z0-9_]+)%/g, (whole, name) =>
      find(whole, '_expo/static/js/web', chunks, new RegExp(`^${name}-[0-9a-f]{16,}\\.js$`)),
    );
  if (missing.length) throw new Error(`index.html names pictures or chunks the export lacks: ${missing.join(', ')}`);
  writeFileSync(htmlFile, linked);
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The two built-in documents (/doc/agreement, type 1 the user agreement, any other the privacy
 * policy) are static text: their page is written out as `doc/agreement.html` with the text drawn
 * by the HTML itself, so it is readable before the bundle has run. The app replaces it when it
 * mounts. The development backend (and a production host) serves `<path>.html` for `<path>`.
 */
export function writeDocumentPages(outDir) {
  const r = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      "import('./src/page/agreement/agreement_texts.ts').then((m) => process.stdout.write(JSON.stringify([m.userAgreement, m.privateAgreement])))",
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`the documents' texts could not be read: ${r.stderr}`);
  const [user, privacy] = JSON.parse(r.stdout);
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const start = html.indexOf('<!-- first-paint');
  const end = html.indexOf('<!-- /first-paint -->');
  if (start < 0 || end < 0) throw new Error('index.html has no first-paint block');
  // The text scrolls in its own box, reachable by keyboard as the app's is.
  const section = (type, title, text) =>
    `<div data-doc="${type}" hidden><div class="bar"><h1>${title}</h1></div><div class="doc" tabindex="0" role="region" aria-label="${title}"><div>${escapeHtml(text)}</div></div></div>`;
  const page =
    '<div id="first-paint" aria-busy="true">' +
    section('1', '用户服务协议', user) +
    section('other', '隐私政策', privacy) +
    // The page keeps the document the address's type names, as the app picks it.
    "<script>(function(){var t=parseInt(new URLSearchParams(location.search).get('type'),10)===1?'1':'other';" +
    "document.querySelectorAll('[data-doc]').forEach(function(d){if(d.getAttribute('data-doc')===t)d.hidden=false;else d.remove();});})();</script>" +
    '</div>';
  mkdirSync(path.join(outDir, 'doc'), { recursive: true });
  writeFileSync(path.join(outDir, 'doc/agreement.html'), html.slice(0, start) + page + html.slice(end));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const release = args.includes('--release');
  const outDir = path.resolve(root, args.find((a) => !a.startsWith('--')) ?? 'dist');
  const t = Date.now();
  buildWeb(outDir, { release });
  console.log(`${release ? 'release ' : ''}web export in ${path.relative(root, outDir) || '.'} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
}
