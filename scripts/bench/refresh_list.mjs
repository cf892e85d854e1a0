// The refresh list with 2,000 rows on the views page, at phone size with 4x CPU throttling:
// the time from the tap that builds it to its first row on screen (a 20-row list as the
// floor), and the longest main-thread task while it is scrolled to its last row.
import { figure, freshPage, interleaved, median, recordLongTasks, throttle } from './cdp.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);

async function openList(browser, baseURL, rows) {
  const { context, page } = await freshPage(browser);
  await recordLongTasks(page);
  await page.goto(`${baseURL}/dev/views?rows=${rows}`);
  await page.getByTestId('show-big-list').waitFor({ state: 'visible', timeout: 60_000 });
  await throttle(page, 4);
  return { context, page };
}

/** Taps the button and waits, in the page, for the first row: milliseconds between the two. */
async function timeToFirstRow(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const button = document.querySelector('[data-testid="show-big-list"]');
        if (!button) return reject(new Error('no button'));
        const start = performance.now();
        const seen = () => document.querySelector('[data-testid="sample-row-1"]');
        const check = () => {
          if (seen()) resolve(performance.now() - start);
          else if (performance.now() - start > 30000) reject(new Error('no first row'));
          else requestAnimationFrame(check);
        };
        button.click();
        requestAnimationFrame(check);
      }),
  );
}

async function firstRender(browser, baseURL, rows) {
  const { context, page } = await openList(browser, baseURL, rows);
  try {
    return await timeToFirstRow(page);
  } finally {
    await context.close();
  }
}

/** Wheels the list down until its last row is on screen; long tasks and frames meanwhile. */
async function scrollToEnd(browser, baseURL, rows) {
  const { context, page } = await openList(browser, baseURL, rows);
  try {
    await timeToFirstRow(page);
    await page.waitForTimeout(500);
    const from = await page.evaluate(() => {
      window.__frames = 0;
      window.__frameStart = performance.now();
      const tick = () => {
        window.__frames++;
        if (!window.__framesDone) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return (window.__longTasks ?? []).length;
    });
    await page.mouse.move(187, 400);
    const last = page.getByTestId(`sample-row-${rows}`);
    const deadline = Date.now() + 120_000;
    while (!(await last.isVisible())) {
      if (Date.now() > deadline) throw new Error('did not reach the last row');
      // About 12,000 logical pixels a second: a quick fling, kept up to the end.
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    return await page.evaluate((i) => {
      window.__framesDone = true;
      const tasks = (window.__longTasks ?? []).slice(i).filter((d) => d > 50);
      const fps = (window.__frames * 1000) / (performance.now() - window.__frameStart);
      return { count: tasks.length, longest: Math.max(0, ...tasks), fps };
    }, from);
  } finally {
    await context.close();
  }
}

export async function run({ browser, baseURL }) {
  const rows = 2000;
  const first = await interleaved(
    RUNS,
    () => firstRender(browser, baseURL, rows),
    () => firstRender(browser, baseURL, 20),
  );
  const scroll = await scrollToEnd(browser, baseURL, rows);
  return {
    rows: [
      figure({
        figure: `${rows}-row refresh list: tap to first row (floor: 20 rows; median of ${RUNS})`,
        value: Math.round(median(first.app)),
        unit: 'ms',
        floor: Math.round(median(first.floor)),
        max: 300,
      }),
      figure({
        figure: `${rows}-row refresh list, fast scroll (12k px/s) to the end: tasks over 50 ms`,
        value: scroll.count,
        unit: '',
        max: 0,
        note: `longest ${Math.round(scroll.longest)} ms`,
      }),
      figure({
        figure: `${rows}-row refresh list, fast scroll: frames per second`,
        value: Math.round(scroll.fps * 10) / 10,
        unit: 'fps',
        min: 55,
      }),
    ],
  };
}
