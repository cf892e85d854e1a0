// Cold start to the live index's first live card against the floor (a bare react-native-web
// page's first text): a fresh browser context each run (nothing cached), 4x CPU throttling, the
// first-run notice already dismissed. App and floor runs alternate (app, floor…), so a slow stretch of the
// machine hits both; the ratio is the median of each round's app ÷ floor.
//
// BENCH_COLD_DETAIL=1 also prints, per app run, when the first and the last of the live index's
// requests left, the long tasks before the first card and the first load's scripts.
import { figure, freshPage, interleaved, median, throttle } from './cdp.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const DETAIL = process.env.BENCH_COLD_DETAIL === '1';

async function timeTo(browser, url, ready, detail) {
  const { context, page } = await freshPage(browser);
  try {
    await throttle(page, 4);
    const requests = [];
    const scripts = [];
    if (detail) {
      await page.addInitScript(() => {
        window.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__longTasks.push([Math.round(e.startTime), Math.round(e.duration)]);
        }).observe({ type: 'longtask', buffered: true });
      });
      page.on('request', (r) => {
        const service = new URL(r.url()).searchParams.get('service');
        if (service) requests.push([service, Date.now()]);
      });
      page.on('response', async (r) => {
        if (!r.url().endsWith('.js')) return;
        const body = await r.body().catch(() => null);
        scripts.push([r.url().split('/').pop(), body ? body.length : 0, Date.now()]);
      });
    }
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page);
    const ms = Date.now() - start;
    if (detail) {
      const tasks = await page.evaluate(() => window.__longTasks);
      const at = (t) => t - start;
      console.log(
        `  app ${ms} ms; requests: ${requests.map(([s, t]) => `${s}@${at(t)}`).join(' ')}\n` +
          `  scripts: ${scripts.map(([n, b, t]) => `${n} ${(b / 1024).toFixed(0)}K@${at(t)}`).join(' ')}\n` +
          `  long tasks (start+duration, page clock): ${tasks.map(([s, d]) => `${s}+${d}`).join(' ')}`,
      );
    }
    return ms;
  } finally {
    await context.close();
  }
}

export async function run({ browser, baseURL, floorURL }) {
  const r = await interleaved(
    RUNS,
    () =>
      timeTo(
        browser,
        baseURL,
        (p) => p.getByTestId('recommend-item-0').waitFor({ state: 'visible', timeout: 90_000 }),
        DETAIL,
      ),
    () => timeTo(browser, floorURL, (p) => p.getByText('翎跃').first().waitFor({ timeout: 60_000 })),
  );
  return {
    rows: [
      figure({
        figure: `cold start to the first live-room card ÷ a bare page's first text (median of ${RUNS})`,
        value: median(r.app),
        unit: 'ms',
        floor: median(r.floor),
        ratio: median(r.ratios),
        max: 1.5,
        of: 'ratio',
      }),
    ],
  };
}
