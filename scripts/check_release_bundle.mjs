// The release export must not hold the developer pages: builds it as `npm run build:web` does
// (into a temporary folder) and looks for their route paths in every script it ships.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from './build_web.mjs';

const DEV_PATHS = ['/dev/crawl', '/dev/views', '/dev/shared', '/dev/nav-probe'];
/** The benchmark's hook on the request layer (EXPO_PUBLIC_BENCH_HOOKS builds only). */
const BENCH_HOOKS = ['__benchHttp'];
/** A path every release registers: proves the search reads the app's own code. */
const APP_PATH = '/live/room';

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return scripts(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

const outDir = mkdtempSync(path.join(os.tmpdir(), 'release-export-'));
try {
  const t = Date.now();
  buildWeb(outDir, { release: true });
  const files = scripts(outDir);
  const text = files.map((f) => readFileSync(f, 'utf8')).join('\n');
  const found = DEV_PATHS.filter((p) => text.includes(p));
  const problems = [];
  if (!text.includes(APP_PATH)) problems.push(`the app route ${APP_PATH} is missing from ${files.length} scripts`);
  if (found.length) problems.push(`developer routes in the release bundle: ${found.join(', ')}`);
  const hooks = BENCH_HOOKS.filter((h) => text.includes(h));
  if (hooks.length) problems.push(`benchmark hooks in the release bundle: ${hooks.join(', ')}`);
  const took = ((Date.now() - t) / 1000).toFixed(1);
  if (problems.length) {
    console.error(`release bundle check failed (${took} s):\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(`release bundle: none of ${[...DEV_PATHS, ...BENCH_HOOKS].join(', ')} in ${files.length} scripts (${took} s)`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
