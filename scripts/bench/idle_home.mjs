// The idle home screen: once the live index's first card shows and the page has settled, the
// share of wall time the main thread spends in tasks over a few seconds (CDP's TaskDuration),
// 4x CPU throttling. A still page should leave the main thread almost idle; the floor is the
// bare page, measured the same way.
import { figure, freshPage, interleaved, median, throttle } from './cdp.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const SETTLE_MS = 3000;
const WINDOW_MS = 5000;

async function busyShare(browser, url, ready) {
  const { context, page } = await freshPage(browser);
  try {
    const cdp = await throttle(page, 4);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await ready(page);
    await page.waitForTimeout(SETTLE_MS);
    const task = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const before = await task();
    const start = Date.now();
    await page.waitForTimeout(WINDOW_MS);
    const busy = (await task()) - before;
    return (busy * 1000) / (Date.now() - start);
  } finally {
    await context.close();
  }
}

export async function run({ browser, baseURL, floorURL }) {
  const r = await interleaved(
    RUNS,
    () =>
      busyShare(browser, baseURL, (p) =>
        p.getByTestId('recommend-item-0').waitFor({ state: 'visible', timeout: 90_000 }),
      ),
    () => busyShare(browser, floorURL, (p) => p.getByText('翎跃').first().waitFor({ timeout: 60_000 })),
  );
  const pct = (v) => Math.round(v * 1000) / 10;
  return {
    rows: [
      figure({
        figure: `main thread busy on the idle home screen (median of ${RUNS})`,
        value: pct(median(r.app)),
        unit: '%',
        floor: pct(median(r.floor)),
        max: 5,
      }),
    ],
  };
}
