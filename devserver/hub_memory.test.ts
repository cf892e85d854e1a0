// The chat hub under a flood with members that stop reading, in a backend process of its own so
// that its resident memory is the hub's and not the test runner's: the stalled members are
// dropped and the process stays small while it happens.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { joinedGuest } from './hub_test_client';
import { controlSecret } from './test_backend';

const root = path.resolve(__dirname, '..');
const MB = 1024 * 1024;

type Stats = { rss: number; hub: { connections: number; members: number } };

let child: ChildProcess;
let origin = '';
const { secret, headers } = controlSecret();

beforeAll(async () => {
  child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', QUIET: '1', DEV_CONTROL_SECRET: secret },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const m = out.match(/ready at (http:\/\/localhost:\d+)/);
      if (m) resolve(m[1].replace('localhost', '127.0.0.1'));
    });
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
}, 30_000);

afterAll(() => {
  child.kill('SIGTERM');
});

async function stats(): Promise<Stats> {
  return (await (await fetch(`${origin}/__dev/stats`, { headers })).json()) as Stats;
}

test('members that stop reading are dropped while the hub stays under 200 MB', async () => {
  const room = '20001';
  // The stalled members' sockets stop reading: the kernel's buffers fill, then the hub's.
  const stalled = await Promise.all(Array.from({ length: 10 }, (_, i) => joinedGuest(origin, room, `stalled-${i}`)));
  for (const ws of stalled) (ws as unknown as { _socket: { pause(): void } })._socket.pause();
  const writers = await Promise.all(Array.from({ length: 20 }, (_, i) => joinedGuest(origin, room, `writer-${i}`)));
  const start = await stats();
  expect(start.hub.members).toBe(30);

  // Each writer as fast as the hub lets it, with the longest text it takes.
  const text = JSON.stringify({ messageType: 'say', content: { content: '好球'.repeat(3900) } });
  let seq = 0;
  const flood = setInterval(() => {
    for (const ws of writers) ws.send(JSON.stringify({ t: 'send', room, text, seq: ++seq }));
  }, 200);
  let peak = start.rss;
  let now = start;
  const deadline = Date.now() + 40_000;
  try {
    while (Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 250));
      now = await stats();
      peak = Math.max(peak, now.rss);
      if (now.hub.members === writers.length) break;
    }
  } finally {
    clearInterval(flood);
    for (const ws of [...stalled, ...writers]) ws.terminate();
  }
  expect(now.hub.members).toBe(writers.length);
  expect(seq).toBeGreaterThan(200);
  expect(peak).toBeLessThan(200 * MB);
}, 60_000);
