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
  startBundleAfterFirstPaint(outDir);
  writeDocumentPages(outDir);
  writeLoginPage(outDir);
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

/** What `pick` takes from a module of the app's source, as JSON (run through tsx). */
function readFromSource(module, pick, what) {
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', '-e', `import('./${module}').then((m) => process.stdout.write(JSON.stringify((${pick})(m))))`],
    { cwd: root, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`${what} could not be read: ${r.stderr}`);
  return JSON.parse(r.stdout);
}

/** Where index.html's first-paint block (inside the root, replaced by the app) starts and ends. */
function firstPaintBlock(html) {
  const start = html.indexOf('<!-- first-paint');
  const end = html.indexOf('<!-- /first-paint -->');
  if (start < 0 || end < 0) throw new Error('index.html has no first-paint block');
  return { start, end: end + '<!-- /first-paint -->'.length };
}

/**
 * The bundle's starter, run at the end of the page: it adds the bundle's scripts, in their order,
 * once what the page draws ahead is on screen. The browser reports the first contentful paint
 * once it is shown; pictures still loading then are waited for (they are part of what is drawn
 * ahead), and the paint that shows them: reported when one of them is the largest yet, else given
 * a few frames. A hidden page paints nothing and starts at once; a browser that reports no paints
 * starts two frames on; nothing waits longer than three seconds.
 */
const BUNDLE_STARTER = `(function (sources) {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) {
      var s = document.createElement('script');
      s.src = src;
      s.async = false;
      document.body.appendChild(s);
    });
  }
  if (document.visibilityState === 'hidden') return start();
  document.addEventListener('visibilitychange', start, { once: true });
  setTimeout(start, 3000);
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  function afterFrames(then) {
    requestAnimationFrame(function () {
      requestAnimationFrame(function () {
        setTimeout(then, 0);
      });
    });
  }
  function whenPainted(type, then) {
    new PerformanceObserver(function (list, observer) {
      observer.disconnect();
      setTimeout(then, 0);
    }).observe({ type: type, buffered: type === 'paint' });
  }
  function picturesShown() {
    var loading = Array.prototype.filter.call(document.images, function (img) {
      return !img.complete;
    });
    var left = loading.length;
    if (!left) return start();
    function arrived() {
      if (--left) return;
      if (types.indexOf('largest-contentful-paint') >= 0) whenPainted('largest-contentful-paint', start);
      setTimeout(start, 100);
    }
    loading.forEach(function (img) {
      img.addEventListener('load', arrived, { once: true });
      img.addEventListener('error', arrived, { once: true });
    });
  }
  if (types.indexOf('paint') >= 0) whenPainted('paint', picturesShown);
  else afterFrames(picturesShown);
})`;

/**
 * The export ends index.html with the bundle's `<script src defer>` tags. Deferred scripts that
 * have arrived run as soon as the page is parsed, before the browser has shown a frame: on a fast
 * network and a slow phone, what the HTML draws ahead (the first paint, the pages drawn ahead)
 * would show only once the whole bundle has been evaluated. The tags become preloads, fetched at
 * once at the low priority `defer` gave them, and the starter above.
 */
export function startBundleAfterFirstPaint(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]+)" defer><\/script>/g;
  const sources = [...html.matchAll(tag)].map((m) => m[1]);
  if (!sources.length) throw new Error('index.html has no bundle scripts');
  const preloads = sources.map((src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`).join('');
  const starter = `<script>${BUNDLE_STARTER}(${JSON.stringify(sources)});</script>`;
  let first = true;
  writeFileSync(
    file,
    html.replace(tag, () => {
      const out = first ? preloads + starter : '';
      first = false;
      return out;
    }),
  );
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The two built-in documents (/doc/agreement, type 1 the user agreement, any other the privacy
 * policy) are static text: their page is written out as `doc/agreement.html` with the text drawn
 * by the HTML itself, so it is readable before the bundle has run. The app replaces it when it
 * mounts. The development backend (and a production host) serves `<path>.html` for `<path>`.
 */
export function writeDocumentPages(outDir) {
  const [user, privacy] = readFromSource(
    'src/page/agreement/agreement_texts.ts',
    '(m) => [m.userAgreement, m.privateAgreement]',
    "the documents' texts",
  );
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const { start, end } = firstPaintBlock(html);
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

/**
 * /login is answered with `login.html`: the login page drawn by its own HTML and CSS
 * (scripts/web_pages/login.html) as a cover beside the app's root, so the page, its pictures
 * included, shows before the bundle has run. The app's login page draws itself underneath and
 * removes the cover once its pictures are painted (src/page/login/first_paint.web.ts). The
 * cover names its pictures as `%PICTURE:ic_lock%` (the 1x file and every denser one the export
 * holds, as `src` and `srcset`) or `%IMAGESET:bg_login%` (the same as a CSS `image-set`), and
 * its colours as `%COLOR:accentGold%` (the theme's).
 */
export function writeLoginPage(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const { start, end } = firstPaintBlock(html);
  const marker = html.indexOf('<!-- cover:');
  if (marker < 0) throw new Error('index.html has no place for a cover');
  const colors = readFromSource('src/theme/app_colors.ts', '(m) => ({ ...new m.AppColors() })', "the theme's colours");
  const dir = 'assets/assets/images';
  const images = existsSync(path.join(outDir, dir)) ? readdirSync(path.join(outDir, dir)) : [];
  const missing = [];
  /** A picture's files in the export, 1x first; none when it has no 1x file. */
  const filesOf = (name) => {
    const files = images
      .map((f) => ({ f, m: new RegExp(`^${name}\\.[0-9a-f]{16,}(?:@([23])x)?\\.png$`).exec(f) }))
      .filter((x) => x.m)
      .map((x) => ({ url: `/${dir}/${x.f}`, scale: Number(x.m[1] ?? 1) }))
      .sort((a, b) => a.scale - b.scale);
    return files[0]?.scale === 1 ? files : [];
  };
  const cover = readFileSync(path.join(root, 'scripts/web_pages/login.html'), 'utf8')
    .replace(/%(PICTURE|IMAGESET):([a-z0-9_]+)%/g, (whole, kind, name) => {
      const files = filesOf(name);
      if (!files.length) {
        missing.push(whole);
        return whole;
      }
      return kind === 'PICTURE'
        ? `src="${files[0].url}" srcset="${files.map((x) => `${x.url} ${x.scale}x`).join(', ')}"`
        : `image-set(${files.map((x) => `url("${x.url}") ${x.scale}x`).join(', ')})`;
    })
    .replace(/%COLOR:([A-Za-z0-9]+)%/g, (whole, name) => {
      if (typeof colors[name] === 'string') return colors[name];
      missing.push(whole);
      return whole;
    });
  if (missing.length) throw new Error(`the login page drawn ahead names what the export or theme lacks: ${missing.join(', ')}`);
  const page = html.slice(0, start) + html.slice(end, marker) + cover + html.slice(marker);
  writeFileSync(path.join(outDir, 'login.html'), page);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const release = args.includes('--release');
  const outDir = path.resolve(root, args.find((a) => !a.startsWith('--')) ?? 'dist');
  const t = Date.now();
  buildWeb(outDir, { release });
  console.log(`${release ? 'release ' : ''}web export in ${path.relative(root, outDir) || '.'} (${((Date.now() - t) / 1000).toFixed(1)} s)`);
}
