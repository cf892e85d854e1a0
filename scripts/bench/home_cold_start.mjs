// Cold start to the live index's first live card: a fresh browser context each run (nothing
// cached), 4x CPU throttling, the first-run notice already dismissed; the median of the runs.
import { freshPage, median, throttle } from './cdp.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);

export async function run({ browser, baseURL }) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await freshPage(browser);
    try {
      await throttle(page, 4);
      const start = Date.now();
      await page.goto(baseURL, { waitUntil: 'commit' });
      await page.getByTestId('recommend-item-0').waitFor({ state: 'visible', timeout: 90_000 });
      times.push(Date.now() - start);
    } finally {
      await context.close();
    }
  }
  return [{ name: `cold start to the live index's first card, median of ${RUNS}, 4x CPU`, value: median(times), unit: 'ms' }];
}
