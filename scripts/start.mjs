// `npm start`: the development backend with its sample data, and the app in the browser against it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startBackend } from './run_backend.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * With || an empty PORT falls back to 8080 as an unset one does.
 */
const backendPort = Number(process.env.PORT || 8080);
const appPort = Number(process.env.APP_PORT || 8081);

/**
 * Awaited because the app needs the backend's address in its environment; if the backend exits
 * before it is ready, this throws and the app is not started.
 */
const backend = await startBackend({ port: backendPort, quiet: false, env: { DEV_SHOW_CODES: '1' } });
console.log(`Backend: ${backend.url}`);
const expo = spawn(
  process.execPath,
  [path.join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', String(appPort)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_HOST: backend.url, BROWSER: 'none' },
  },
);
console.log(`App: http://localhost:${appPort} (opening in the browser when Metro is ready)`);
const stop = () => {
  expo.kill('SIGTERM');
  backend.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When the app's process ends by itself the backend is stopped too, or it would go on running and
// hold its port.
expo.on('exit', () => {
  backend.stop();
  process.exit(0);
});
