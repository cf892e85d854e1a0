// Browser tests: a fresh web export, served by the development backend on a free port,
// driven by Playwright in the system Chromium. Usage: node scripts/e2e.mjs [spec files…]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, DEV_ROUTES_SETTING } from './build_web.mjs';
import { ensureBrowser } from './ensure_browser.mjs';
import { startBackend } from './run_backend.mjs';

if (!ensureBrowser()) process.exit(1);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const specs = process.argv.slice(2);
const key = createHash('sha1').update(root + specs.join(' ')).digest('hex').slice(0, 10);
const distDir = process.env.E2E_DIST || path.join(os.tmpdir(), `e2e-dist-${key}`);

// The test export gives up on a silent backend sooner than the app's 30 s, so the crawl's
// slow-reply fault ends within the run (the app's own default is unchanged).
process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS ??= '8000';
// The browser tests drive the developer pages ("/dev/crawl", "/dev/nav-probe", …).
process.env[DEV_ROUTES_SETTING] = '1';

if (!(process.env.E2E_SKIP_BUILD && existsSync(path.join(distDir, 'index.html')))) {
  const t = Date.now();
  buildWeb(distDir);
  console.log(`web export built in ${((Date.now() - t) / 1000).toFixed(1)} s`);
}
const backend = await startBackend({ distDir, controls: true });
console.log(`backend at ${backend.url}`);
const r = spawnSync(process.execPath, [path.join(root, 'node_modules/@playwright/test/cli.js'), 'test', ...specs], {
  cwd: root,
  // The tests reach the backend's developer controls with this run's secret.
  env: { ...process.env, E2E_BASE_URL: backend.url, E2E_CONTROL_SECRET: backend.controlSecret },
  stdio: 'inherit',
});
backend.stop();
process.exit(r.status ?? 1);
