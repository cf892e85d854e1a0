// EXPO_PUBLIC_* settings are inlined when a module is transformed; an export that reused the
// transform cache of a build with other settings would ship the old values (an API host of the
// last build). Builds the release export twice, back to back, with two API hosts, and checks that
// each holds its own host and not the other's.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from './build_web.mjs';

const HOSTS = ['https://api-one.lingyue.example', 'https://api-two.lingyue.example'];

function bundleText(dir) {
  return readdirSync(dir)
    .flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return [bundleText(full)];
      return name.endsWith('.js') ? [readFileSync(full, 'utf8')] : [];
    })
    .join('\n');
}

const saved = process.env.EXPO_PUBLIC_API_HOST;
const problems = [];
const t = Date.now();
try {
  for (const [i, host] of HOSTS.entries()) {
    const outDir = mkdtempSync(path.join(os.tmpdir(), `settings-export-${i}-`));
    try {
      process.env.EXPO_PUBLIC_API_HOST = host;
      buildWeb(outDir, { release: true });
      const text = bundleText(outDir);
      if (!text.includes(host)) problems.push(`the export built with ${host} does not hold it`);
      for (const other of HOSTS.filter((h) => h !== host)) {
        if (text.includes(other)) problems.push(`the export built with ${host} still holds ${other}`);
      }
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }
} finally {
  if (saved === undefined) delete process.env.EXPO_PUBLIC_API_HOST;
  else process.env.EXPO_PUBLIC_API_HOST = saved;
}
const took = ((Date.now() - t) / 1000).toFixed(1);
if (problems.length) {
  console.error(`build settings check failed (${took} s):\n  ${problems.join('\n  ')}`);
  process.exitCode = 1;
} else {
  console.log(`build settings: two exports with ${HOSTS.join(' and ')} each hold their own host only (${took} s)`);
}
