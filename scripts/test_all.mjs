// `npm test`: type check, lint, Jest, then the browser tests on a fresh web export, then checks
// that the release export leaves the developer pages out and that exports keep their settings.
// Ends with one line "N passed, N failed" over Jest and the browser tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureBrowser } from './ensure_browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'test-results');
mkdirSync(out, { recursive: true });

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// Before anything else: a machine without a browser learns so at once, not after the unit tests.
console.log('\n=== browser for the browser tests');
if (!ensureBrowser()) process.exit(1);

let passed = 0;
let failed = 0;

const typesOk = run('type check', 'npm', ['run', '--silent', 'typecheck']);
if (!typesOk) failed++;
const lintOk = run('lint', 'npm', ['run', '--silent', 'lint']);
if (!lintOk) failed++;

const jestReport = path.join(out, 'jest.json');
rmSync(jestReport, { force: true });
const jestOk = run('jest', process.execPath, [
  path.join(root, 'node_modules/jest/bin/jest.js'),
  '--ci',
  '--json',
  `--outputFile=${jestReport}`,
]);
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (!jestOk) failed++;

const e2eReport = path.join(out, 'e2e.json');
rmSync(e2eReport, { force: true });
const distDir = path.join(root, 'dist');
const e2eOk = run('browser tests', process.execPath, [path.join(root, 'scripts/e2e.mjs')], {
  E2E_DIST: distDir,
  E2E_JSON_REPORT: e2eReport,
});
const e2e = existsSync(e2eReport) ? readJson(e2eReport) : undefined;
if (e2e?.stats) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
} else if (!e2eOk) failed++;
if (!e2eOk && e2e?.stats && e2e.stats.unexpected === 0) failed++;

// After the browser tests' export (built with the developer pages), so a transform cache shared
// by the two would show here.
const releaseOk = run('release bundle', process.execPath, [path.join(root, 'scripts/check_release_bundle.mjs')]);
if (releaseOk) passed++;
else failed++;
// Two exports with two API hosts, back to back: neither may ship the other's.
const settingsOk = run('build settings', process.execPath, [path.join(root, 'scripts/check_build_settings.mjs')]);
if (settingsOk) passed++;
else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && typesOk && lintOk && jestOk && e2eOk && releaseOk && settingsOk ? 0 : 1);
