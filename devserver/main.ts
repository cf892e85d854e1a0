// Starts the development backend: `npm run backend` (API only) or `npm run preview` (with the web export).
import path from 'node:path';

import { DevBackend } from './server';

async function start() {
  // A developer run has no text messages: it prints each verification code it sends (the phone
  // masked), as the README says. Tests build the backend without this entry and stay quiet.
  process.env.DEV_SHOW_CODES ??= '1';
  const port = Number(process.env.PORT || 8080);
  const distDir = process.env.DIST_DIR
    ? path.resolve(process.env.DIST_DIR)
    : process.env.SERVE_DIST
      ? path.resolve(__dirname, '..', 'dist')
      : undefined;
  // The test runner's per-run secret for the developer controls; without it they are off.
  const controlSecret = process.env.DEV_CONTROL_SECRET || undefined;
  delete process.env.DEV_CONTROL_SECRET;
  const backend = new DevBackend({ distDir, quiet: process.env.QUIET === '1', controlSecret });
  const bound = await backend.listen(port, process.env.HOST || '127.0.0.1');
  console.log(`Development backend ready at http://localhost:${bound}`);
}

start().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
