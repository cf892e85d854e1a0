// Cold start to the live index's first live card: a fresh browser context each run (nothing
// cached), 4x CPU throttling, the first-run notice already dismissed. The floor is the bare
// react-native-web page's first text, measured in turn with the app; the ratio is the median of
// each round's ratio.
import { figure, freshPage, interleaved, median, throttle } from './cdp.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);

async function coldStart(browser, url, shown) {
  const { context, page } = await freshPage(browser);
  try {
    await throttle(page, 4);
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await shown(page).waitFor({ state: 'visible', timeout: 90_000 });
    return Date.now() - start;
  } finally {
    await context.close();
  }
}

export async function run({ browser, baseURL, floorURL }) {
  const r = await interleaved(
    RUNS,
    () => coldStart(browser, baseURL, (p) => p.getByTestId('recommend-item-0')),
    () => coldStart(browser, floorURL, (p) => p.getByText('翎跃').first()),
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
