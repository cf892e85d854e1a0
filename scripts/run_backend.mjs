// Starts the development backend as a child process and resolves with its address once ready.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function startBackend({ port = 0, distDir, quiet = true, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devserver/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), QUIET: quiet ? '1' : '0', ...(distDir ? { DIST_DIR: distDir } : {}), ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk.toString();
      const m = buffer.match(/ready at (http:\/\/localhost:\d+)/);
      if (m) {
        child.stdout.off('data', onData);
        child.stdout.on('data', (d) => !quiet && process.stdout.write(d));
        resolve({ url: m[1], stop: () => child.kill('SIGTERM'), child });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => reject(new Error(`backend exited early with ${code}`)));
  });
}
