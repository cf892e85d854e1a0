// A chat flood into an open live room: 100 chat lines a second for 20 seconds, sent by 50 Node
// members of the room (each within the hub's send rate), while the room is open in the browser
// at phone size with 4x CPU throttling. Frames per second and the longest main-thread task during
// the flood, against the same room idle, the JS heap after the flood, and the backend's resident
// memory (the chat hub's process) after it.
// The heap is read after a forced garbage collection, once before the flood and once after it.
import WebSocket from 'ws';

import { figure, freshPage, longestTask, recordLongTasks, throttle } from './cdp.mjs';

const RATE = Number(process.env.BENCH_FLOOD_RATE || 100);
const SECONDS = Number(process.env.BENCH_FLOOD_SECONDS || 20);
const IDLE_SECONDS = 5;
const MEMBERS = Number(process.env.BENCH_FLOOD_MEMBERS || 50);

async function guestToken(baseURL, deviceKey) {
  const res = await fetch(
    `${baseURL}/api/public/?service=Login.GetGuestRong&deviceKey=${encodeURIComponent(deviceKey)}`,
    {
      method: 'POST',
    },
  );
  const body = await res.json();
  const token = body?.data?.info?.token;
  if (typeof token !== 'string') throw new Error('no guest chat token');
  return token;
}

/** A hub client that has joined `room`; resolves once the hub has acknowledged the join. */
async function floodClient(baseURL, room, i) {
  const token = await guestToken(baseURL, `bench-chat-flood-${i}`);
  const ws = new WebSocket(baseURL.replace(/^http/, 'ws') + '/chat');
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const joined = new Promise((resolve, reject) => {
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data));
      if (frame.t === 'auth' && frame.code !== 0) reject(new Error('hub refused the token'));
      if (frame.t === 'joined' && frame.room === room) resolve();
    });
  });
  ws.send(JSON.stringify({ t: 'auth', token }));
  ws.send(JSON.stringify({ t: 'join', room, count: 0 }));
  await joined;
  return ws;
}

/** Frames drawn and the time they took, counted by the page itself. */
async function startFrameCount(page) {
  await page.evaluate(() => {
    window.__frames = 0;
    window.__counting = true;
    window.__longestFrame = 0;
    let last = performance.now();
    const tick = (now) => {
      if (!window.__counting) return;
      window.__frames++;
      window.__longestFrame = Math.max(window.__longestFrame, now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    window.__frameStart = performance.now();
    requestAnimationFrame(tick);
  });
}

async function stopFrameCount(page) {
  return page.evaluate(() => {
    window.__counting = false;
    return {
      fps: (window.__frames * 1000) / (performance.now() - window.__frameStart),
      longestFrame: window.__longestFrame,
    };
  });
}

async function longTaskCount(page) {
  return page.evaluate(() => (window.__longTasks ?? []).length);
}

async function measure(page, seconds, during) {
  const from = await longTaskCount(page);
  await startFrameCount(page);
  await during(seconds);
  const { fps, longestFrame } = await stopFrameCount(page);
  const longest = await longestTask(page, from);
  return { fps, longestFrame, longest };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** The page's JS heap in use after a garbage collection, in MB. */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round(usedSize / 1024 / 102.4) / 10;
}

/** The backend's resident memory, in MB, as its developer controls report it. */
async function backendRss(baseURL, controlHeaders) {
  const stats = await (await fetch(`${baseURL}/__dev/stats`, { headers: controlHeaders })).json();
  return Math.round(stats.rss / 1024 / 102.4) / 10;
}

export async function run({ browser, baseURL, controlHeaders }) {
  const { context, page } = await freshPage(browser);
  let members = [];
  try {
    await recordLongTasks(page);
    await page.goto(baseURL);
    await fetch(`${baseURL}/__dev/requests`, { method: 'DELETE', headers: controlHeaders });
    await page.getByTestId('recommend-item-0').click({ timeout: 90_000 });
    await page.getByTestId('chat-input').waitFor({ state: 'visible', timeout: 60_000 });
    const requests = await (await fetch(`${baseURL}/__dev/requests`, { headers: controlHeaders })).json();
    const roomRequest = requests.filter((r) => r.service === 'PcLive.LiveRoom').pop();
    const room = roomRequest?.query.find(([k]) => k === 'roomNum')?.[1];
    if (!room) throw new Error('the live room did not ask for its data');
    // The page's own join line shows once its chat is up.
    await page.getByText('欢迎来到直播间').first().waitFor({ timeout: 30_000 });
    const cdp = await throttle(page, 4);
    await sleep(1500);

    const idle = await measure(page, IDLE_SECONDS, (s) => sleep(s * 1000));

    const heapBefore = await heapMb(cdp);
    const rssBefore = await backendRss(baseURL, controlHeaders);
    members = await Promise.all(Array.from({ length: MEMBERS }, (_, i) => floodClient(baseURL, room, i)));
    const total = RATE * SECONDS;
    const flood = await measure(page, SECONDS, async () => {
      const started = Date.now();
      let sent = 0;
      while (sent < total) {
        const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * RATE));
        for (; sent < due; sent++) {
          const text = JSON.stringify({
            content: { content: `弹幕 ${sent + 1} 好球！`, userInfo: null },
            messageType: 'say',
          });
          // In turn, so each member stays within the hub's send rate.
          members[sent % members.length].send(JSON.stringify({ t: 'send', room, text, seq: sent + 1 }));
        }
        await sleep(10);
      }
    });

    // Every line must have landed, or the figures say nothing: the last one is at the list's end.
    await page.getByTestId('chat-list').hover();
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 100_000);
    await page.getByText(`弹幕 ${total} 好球！`).waitFor({ timeout: 30_000 });
    await sleep(1000);
    const heapAfter = await heapMb(cdp);
    const rssAfter = await backendRss(baseURL, controlHeaders);

    const ms = (v) => Math.round(v);
    const fps = (v) => Math.round(v * 10) / 10;
    const flood_ = `chat flood, ${RATE} lines/s for ${SECONDS} s`;
    return {
      rows: [
        figure({
          figure: `${flood_}: frames per second (floor: the room idle)`,
          value: fps(flood.fps),
          unit: 'fps',
          floor: fps(idle.fps),
          min: 0.9,
          of: 'ratio',
          note: `longest frame ${ms(flood.longestFrame)} ms (idle ${ms(idle.longestFrame)}); longest task ${ms(flood.longest)} ms (idle ${ms(idle.longest)})`,
        }),
        figure({
          figure: `${flood_}: JS heap after (floor: before)`,
          value: heapAfter,
          unit: 'MB',
          floor: heapBefore,
          below: 2,
          of: 'ratio',
          note: `before ${heapBefore} MB, after ${heapAfter} MB`,
        }),
        figure({
          figure: `${flood_}: backend resident memory after (floor: before; ${MEMBERS} members)`,
          value: rssAfter,
          unit: 'MB',
          floor: rssBefore,
        }),
      ],
    };
  } finally {
    for (const ws of members) ws.close();
    await context.close();
  }
}
