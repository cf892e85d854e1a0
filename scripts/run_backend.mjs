// Starts the development backend as a child process and resolves with its address once ready.
// With `controls: true` (the test runner, the benchmark) it gets a fresh secret for its developer
// controls (/__dev/*), handed back as `controlSecret`; without it the controls do not exist.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The header that carries the controls' secret (devserver/server.ts CONTROL_HEADER). */
export const CONTROL_HEADER = 'x-dev-control';

export function startBackend({ port = 0, distDir, quiet = true, env = {}, controls = false } = {}) {
  const controlSecret = controls ? randomBytes(24).toString('hex') : undefined;
  const childEnv = { ...process.env, PORT: String(port), QUIET: quiet ? '1' : '0', ...(distDir ? { DIST_DIR: distDir } : {}), ...env };
  delete childEnv.DEV_CONTROL_SECRET;
  if (controlSecret) childEnv.DEV_CONTROL_SECRET = controlSecret;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devserver/main.ts'], {
      cwd: root,
      env: childEnv,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk.toString();
      const m = buffer.match(/ready at (http:\/\/localhost:\d+)/);
      if (m) {
        child.stdout.off('data', onData);
        child.stdout.on('data', (d) => !quiet && process.stdout.write(d));
        const controlHeaders = controlSecret ? { [CONTROL_HEADER]: controlSecret } : {};
        resolve({ url: m[1], stop: () => child.kill('SIGTERM'), child, controlSecret, controlHeaders });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => reject(new Error(`backend exited early with ${code}`)));
  });
}
