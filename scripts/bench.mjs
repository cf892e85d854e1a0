// `npm run bench`: the performance figures of the release web export, each with its floor where
// it has one, the ratio, its goal and a verdict, in one table; then Lighthouse on the preview.
// Headless Chromium at 375×667 with 4x CPU throttling; app and floor runs interleaved, medians.
//
// BENCH_ONLY=idle_home,chat_flood runs those parts alone: the modules of scripts/bench/ by file
// name, `size` (the export's JavaScript) and `lighthouse`. BENCH_RUNS=n sets the runs per figure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { figure } from './bench/cdp.mjs';
import { buildWeb } from './build_web.mjs';
import { startBackend } from './run_backend.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',').map((s) => s.trim()) : undefined;
const wanted = (name) => !ONLY || ONLY.includes(name);

/** The modules in the order of the performance table; any other module of scripts/bench/ follows. */
const ORDER = ['home_cold_start', 'idle_home', 'json_decode', 'refresh_list', 'chat_flood'];
/** Files of scripts/bench/ that are not figure modules, or run apart from them. */
const NOT_MODULES = new Set(['cdp', 'lighthouse']);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return r.stdout.trim() || undefined;
}

/** Raw and gzip bytes of every chunk of an export, and the gzip bytes of those index.html loads. */
function jsSizes(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The bundle's scripts, as tags or (started after the first paint) as script preloads.
  const first = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"|<link rel="preload" href="([^"]+)" as="script"/g)].map((m) =>
      path.basename(m[1] ?? m[2]),
    ),
  );
  let raw = 0;
  let gz = 0;
  let firstGz = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) {
        const data = readFileSync(p);
        const size = gzipSync(data).length;
        raw += data.length;
        gz += size;
        if (first.has(entry.name)) firstGz += size;
      }
    }
  };
  walk(dist);
  return { raw, gz, firstGz };
}

/** A bare react-native-web page, exported by the same tool chain: the floor. */
function buildFloor(outDir) {
  const dir = path.join(os.tmpdir(), 'bench-floor-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'floor', main: 'index.js', version: '1.0.0' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\nfunction Floor() { return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>翎跃</Text></View>; }\nregisterRootComponent(Floor);\n",
  );
  rmSync(outDir, { recursive: true, force: true });
  const r = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  if (r.status !== 0) throw new Error('floor export failed: ' + r.stderr.slice(-2000));
}

/** A module's answer as table rows; an answer in the older list form is shown without a verdict. */
function rowsOf(answer) {
  if (Array.isArray(answer)) {
    return answer.map((r) => ({ figure: r.name, value: r.value, unit: r.unit, floor: r.floor, goal: '' }));
  }
  return answer?.rows ?? [];
}

const rows = [];
const appDist = path.join(os.tmpdir(), 'bench-dist-app');
const floorDist = path.join(os.tmpdir(), 'bench-dist-floor');
const chromePath = chromiumPath();
// The release export, plus the request-layer hook the JSON figure sends its reply through.
buildWeb(appDist, { release: true, benchHooks: true });

const modules = readdirSync(path.join(root, 'scripts/bench'))
  .filter((f) => f.endsWith('.mjs'))
  .map((f) => f.replace(/\.mjs$/, ''))
  .filter((m) => !NOT_MODULES.has(m) && wanted(m))
  .sort((a, b) => (ORDER.indexOf(a) + 1 || 99) - (ORDER.indexOf(b) + 1 || 99) || a.localeCompare(b));

if (modules.length || wanted('size')) buildFloor(floorDist);

if (modules.length) {
  const appServer = await startBackend({ distDir: appDist, controls: true });
  const floorServer = await startBackend({ distDir: floorDist });
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    for (const name of modules) {
      const mod = await import(pathToFileURL(path.join(root, 'scripts/bench', `${name}.mjs`)).href);
      if (typeof mod.run !== 'function') continue;
      const started = Date.now();
      try {
        const args = {
          browser,
          baseURL: appServer.url,
          floorURL: floorServer.url,
          controlHeaders: appServer.controlHeaders,
        };
        rows.push(...rowsOf(await mod.run(args)));
      } catch (e) {
        rows.push({ figure: `${name}: failed (${e.message.split('\n')[0]})`, value: NaN, unit: '', goal: 'runs', ok: false });
      }
      console.error(`bench: ${name} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
  } finally {
    await browser.close();
    appServer.stop();
    floorServer.stop();
  }
}

if (wanted('size')) {
  const app = jsSizes(appDist);
  const floor = jsSizes(floorDist);
  rows.push(
    figure({
      figure: 'web JS gzip (every chunk of the export)',
      value: Math.round(app.gz / 1024),
      unit: 'KiB',
      floor: Math.round(floor.gz / 1024),
      max: 750,
      note: `raw ${Math.round(app.raw / 1024)} KiB; loaded by index.html: ${Math.round(app.firstGz / 1024)} KiB gzip`,
    }),
  );
}

const fmt = (v) => {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'number') return String(v);
  if (Number.isNaN(v)) return '-';
  return Math.abs(v) >= 100 || Number.isInteger(v) ? String(Math.round(v)) : v.toFixed(Math.abs(v) >= 10 ? 1 : 2);
};

if (rows.length) {
  const cells = rows.map((r) => {
    const ratio = r.ratio ?? (r.floor ? r.value / r.floor : undefined);
    const unit = r.unit ? ` ${r.unit}` : '';
    return [
      r.figure,
      `${fmt(r.value)}${unit}`,
      r.floor === undefined ? '' : `${fmt(r.floor)}${unit}`,
      ratio === undefined ? '' : `${ratio.toFixed(2)}×`,
      r.goal || '—',
      r.ok === undefined ? '' : r.ok ? 'ok' : 'MISS',
      r.note ?? '',
    ];
  });
  const header = ['figure', 'app', 'floor', 'ratio', 'goal', 'verdict', 'note'];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) =>
    c.map((v, i) => (i === 0 || i === c.length - 1 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ').trimEnd();
  console.log(`\n${line(header)}`);
  for (const c of cells) console.log(line(c));
}

if (wanted('lighthouse')) {
  const lighthouse = await import('./bench/lighthouse.mjs');
  // The preview as `npm run preview` serves it: no developer controls, nothing else running.
  const preview = await startBackend({ distDir: appDist });
  try {
    console.log(`\n${lighthouse.format(await lighthouse.run({ baseURL: preview.url, chromePath }))}`);
  } finally {
    preview.stop();
  }
}
