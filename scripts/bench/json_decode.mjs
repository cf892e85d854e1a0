// JSON decoding of a 5 MB reply in the browser at phone size with 4x CPU throttling: the
// longest main-thread task while the app's Web Worker decodes it, against JSON.parse on the
// page's own thread (the floor to beat), and the time until the value is in hand.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { figure, freshPage, median, throttle } from './cdp.mjs';

const RUNS = Number(process.env.BENCH_JSON_RUNS || 3);
const SIZE_MB = Number(process.env.BENCH_JSON_MB || 5);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The worker program exactly as the app ships it (its two settings filled in). */
function workerSource() {
  const file = readFileSync(path.join(root, 'src/core/http/json_decoder.web.ts'), 'utf8');
  const m = file.match(/JSON_WORKER_SOURCE = `([\s\S]*?)`;/);
  const slice = file.match(/export const SLICE = (\d+);/);
  const small = file.match(/export const SMALL_TEXT = (\d+);/);
  if (!m || !slice || !small) throw new Error('worker program not found in json_decoder.web.ts');
  return m[1].replace('${SLICE}', slice[1]).replace('${SMALL_TEXT}', small[1]);
}

/** Runs one decode in the page; returns the longest task seen meanwhile and the elapsed time. */
async function decodeOnce(page, mode) {
  return page.evaluate(async (mode) => {
    const text = window.__benchText;
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    });
    observer.observe({ type: 'longtask' });
    // Let the page settle so earlier work is not counted.
    await new Promise((r) => setTimeout(r, 300));
    const start = performance.now();
    let value;
    if (mode === 'worker') {
      // The page's side as in json_decoder.web.ts: collect the slices, then put them in place.
      value = await new Promise((resolve, reject) => {
        const w = window.__benchWorker;
        const parts = [];
        const restore = (v, marker) => {
          if (Array.isArray(v)) {
            for (let i = 0; i < v.length; i++) v[i] = restore(v[i], marker);
          } else if (v && typeof v === 'object') {
            if (Object.prototype.hasOwnProperty.call(v, marker)) return parts[v[marker]] ?? [];
            for (const k of Object.keys(v)) v[k] = restore(v[k], marker);
          }
          return v;
        };
        w.onmessage = (e) => {
          const d = e.data;
          if ('part' in d) {
            const list = parts[d.part] ?? (parts[d.part] = []);
            for (const item of d.items) list.push(item);
          } else if (!d.ok) reject(new Error(d.message));
          else resolve(d.marker ? restore(d.value, d.marker) : d.value);
        };
        w.postMessage({ id: 1, text });
      });
    } else {
      value = await new Promise((resolve) => setTimeout(() => resolve(JSON.parse(text)), 0));
    }
    const elapsed = performance.now() - start;
    if (!value || !Array.isArray(value.data.info)) throw new Error('decoded value is wrong');
    await new Promise((r) => setTimeout(r, 300));
    observer.disconnect();
    return { longest: Math.max(0, ...tasks), elapsed };
  }, mode);
}

export async function run({ browser, baseURL }) {
  const source = workerSource();
  const { context, page } = await freshPage(browser, { dismissFirstRun: false });
  try {
    // A same-origin page without the app's own start-up work.
    await page.goto(`${baseURL}/api/public/?service=AppVersion.GetBestNewVersion`);
    await page.evaluate(
      ({ source, sizeMb }) => {
        const rows = [];
        let length = 0;
        for (let i = 0; length < sizeMb * 1024 * 1024; i++) {
          const row = {
            id: String(100000 + i),
            league: '英超',
            home: { id: String(i % 97), name: '曼彻斯特联', logo: `/media/team/${i % 40}.png` },
            away: { id: String(i % 89), name: '利物浦', logo: `/media/team/${(i + 7) % 40}.png` },
            score: [i % 5, (i * 3) % 4],
            state: i % 3,
            time: 1700000000 + i * 60,
            odds: { win: 1.85, draw: 3.4, lose: 4.1 },
            tags: ['直播', '热门'],
          };
          rows.push(row);
          length += JSON.stringify(row).length + 1;
        }
        window.__benchText = JSON.stringify({ ret: 200, data: { code: 1, msg: '', info: rows }, msg: '' });
        const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
        window.__benchWorker = new Worker(url);
      },
      { source, sizeMb: SIZE_MB },
    );
    await throttle(page, 4);
    const worker = [];
    const inline = [];
    for (let i = 0; i < RUNS; i++) {
      worker.push(await decodeOnce(page, 'worker'));
      inline.push(await decodeOnce(page, 'inline'));
    }
    const label = `${SIZE_MB} MB JSON reply`;
    return {
      rows: [
        figure({
          figure: `${label}: longest main-thread task, Web Worker (floor: JSON.parse inline; median of ${RUNS})`,
          value: Math.round(median(worker.map((r) => r.longest))),
          unit: 'ms',
          floor: Math.round(median(inline.map((r) => r.longest))),
          max: 50,
        }),
        figure({
          figure: `${label}: time to the decoded value (floor: JSON.parse inline)`,
          value: Math.round(median(worker.map((r) => r.elapsed))),
          unit: 'ms',
          floor: Math.round(median(inline.map((r) => r.elapsed))),
        }),
      ],
    };
  } finally {
    await context.close();
  }
}
