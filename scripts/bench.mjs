// `npm run bench`: figures side by side with a floor, printed, never pass/fail.
// Sizes of the web export, cold start in headless Chromium (phone size, 4x CPU throttling),
// then every module in scripts/bench/ that exports `run({ browser, baseURL })`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { freshPage, median, throttle } from './bench/cdp.mjs';
import { buildWeb } from './build_web.mjs';
import { startBackend } from './run_backend.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS || 5);
// BENCH_ONLY=idle_home,chat_flood runs those modules of scripts/bench/ alone (no cold start).
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : undefined;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return r.stdout.trim() || undefined;
}

function jsSizes(dist) {
  let raw = 0;
  let gz = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) {
        const data = readFileSync(p);
        raw += data.length;
        gz += gzipSync(data).length;
      }
    }
  };
  walk(dist);
  return { raw, gz };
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

async function coldStart(browser, url, text) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await freshPage(browser);
    await throttle(page, 4);
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout: 60_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  return median(times);
}

const rows = [];
const add = (name, value, unit, floor) => rows.push({ name, value, unit, floor });

const appDist = path.join(os.tmpdir(), 'bench-dist-app');
const floorDist = path.join(os.tmpdir(), 'bench-dist-floor');
buildWeb(appDist, { release: true, benchHooks: true });
buildFloor(floorDist);
const appSize = jsSizes(appDist);
const floorSize = jsSizes(floorDist);
add('web export JavaScript (raw)', (appSize.raw / 1024).toFixed(0), 'KiB', (floorSize.raw / 1024).toFixed(0));
add('web export JavaScript (gzip)', (appSize.gz / 1024).toFixed(0), 'KiB', (floorSize.gz / 1024).toFixed(0));

const appServer = await startBackend({ distDir: appDist, controls: true });
const floorServer = await startBackend({ distDir: floorDist });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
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
  if (!ONLY) {
    const floorMs = await coldStart(browser, floorServer.url, '翎跃');
    const appMs = await coldStart(browser, appServer.url, process.env.BENCH_FIRST_TEXT || '直播');
    add(`cold start to first text, median of ${RUNS}, 4x CPU`, appMs, 'ms', floorMs);
  }

  for (const file of readdirSync(path.join(root, 'scripts/bench')).sort()) {
    if (!file.endsWith('.mjs') || file === 'cdp.mjs') continue;
    if (ONLY && !ONLY.includes(file.replace(/\.mjs$/, ''))) continue;
    const mod = await import(pathToFileURL(path.join(root, 'scripts/bench', file)).href);
    if (typeof mod.run !== 'function') continue;
    try {
      const args = { browser, baseURL: appServer.url, floorURL: floorServer.url, controlHeaders: appServer.controlHeaders };
      for (const row of await mod.run(args)) rows.push(row);
    } catch (e) {
      add(`${file}: failed (${e.message.split('\n')[0]})`, '-', '');
    }
  }
} finally {
  await browser.close();
  appServer.stop();
  floorServer.stop();
}

const width = Math.max(...rows.map((r) => r.name.length));
console.log(`\n${'figure'.padEnd(width)}  ${'value'.padStart(12)}  ${'floor'.padStart(12)}`);
for (const r of rows) {
  const v = `${r.value} ${r.unit}`.trim();
  const f = r.floor === undefined ? '' : `${r.floor} ${r.unit}`.trim();
  console.log(`${r.name.padEnd(width)}  ${v.padStart(12)}  ${f.padStart(12)}`);
}
