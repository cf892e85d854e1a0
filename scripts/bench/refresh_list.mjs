// The more-live grid ("/home/more-videos", opened from the live index) with 2,000 rooms in one
// reply (the development backend's "benchLiveRooms" setting), at phone size with 4x CPU
// throttling:
//   - reply → first card: from the end of the grid's "PcLive.GetLive" reply to its first card
//     on screen (the floor: the same grid with an ordinary page of 15 rooms), runs interleaved;
//   - a fast fling kept up for a few seconds (12,000 logical pixels a second by the wheel): the
//     main-thread tasks over 50 ms, the longest of them, and the frames a second meanwhile.
import { figure, freshPage, interleaved, median, recordLongTasks, throttle } from './cdp.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const SCROLL_RUNS = Math.max(1, Math.min(RUNS, 3));
const ROOMS = 2000;
const SPEED = 12_000;
const SCROLL_SECONDS = 8;
const FIRST_CARD = '[data-testid="more-live-page"] [data-testid="live-item-0"]';

async function setRooms(baseURL, controlHeaders, count) {
  const res = await fetch(`${baseURL}/__dev/settings`, {
    method: 'POST',
    headers: { ...controlHeaders, 'content-type': 'application/json' },
    body: JSON.stringify({ benchLiveRooms: count }),
  });
  if (!res.ok) throw new Error(`bench setting refused: ${res.status}`);
}

/**
 * Opens the app throttled, lets the home screen settle, and opens the grid the way a user does
 * (the "more" card of the live index); resolves once the grid's first card is on screen.
 */
async function openGrid(browser, baseURL) {
  const { context, page } = await freshPage(browser);
  await recordLongTasks(page);
  await throttle(page, 4);
  await page.goto(baseURL);
  const more = page.getByTestId('live-more');
  await more.waitFor({ state: 'visible', timeout: 90_000 });
  await page.waitForTimeout(1500);
  // Looked for every frame from the tap on, so the time is the frame the card first shows in.
  await page.evaluate((selector) => {
    window.__tapped = performance.now();
    window.__firstCard = new Promise((resolve) => {
      const check = () => {
        if (document.querySelector(selector)) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, FIRST_CARD);
  await more.click();
  await page.locator(FIRST_CARD).waitFor({ state: 'visible', timeout: 60_000 });
  return { context, page };
}

/** Milliseconds from the end of the grid's reply to the frame of its first card. */
async function replyToFirstCard(page) {
  const { card, reply } = await page.evaluate(async () => {
    const shown = await window.__firstCard;
    const replies = performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          e.name.includes('PcLive.GetLive') && e.startTime >= window.__tapped && e.responseEnd > 0 && e.responseEnd <= shown,
      );
    return { card: shown, reply: replies.length ? replies[replies.length - 1].responseEnd : NaN };
  });
  if (!Number.isFinite(reply)) throw new Error('no "PcLive.GetLive" reply before the first card');
  return card - reply;
}

async function firstCard(browser, baseURL, controlHeaders, rooms) {
  await setRooms(baseURL, controlHeaders, rooms);
  const { context, page } = await openGrid(browser, baseURL);
  try {
    return await replyToFirstCard(page);
  } finally {
    await context.close();
  }
}

/** Flings the grid down by the wheel at SPEED for SCROLL_SECONDS (or to its end). */
async function fling(browser, baseURL, controlHeaders) {
  await setRooms(baseURL, controlHeaders, ROOMS);
  const { context, page } = await openGrid(browser, baseURL);
  try {
    // The first screen's pictures come in and the list settles.
    await page.waitForTimeout(1500);
    await page.mouse.move(187, 400);
    const from = await page.evaluate(() => {
      window.__frames = 0;
      window.__counting = true;
      const tick = () => {
        if (!window.__counting) return;
        window.__frames++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.__flingStart = performance.now();
      return (window.__longTasks ?? []).length;
    });
    const start = Date.now();
    let sent = 0;
    for (;;) {
      const elapsed = (Date.now() - start) / 1000;
      if (elapsed >= SCROLL_SECONDS) break;
      // What the pace asks for by now; a slow page gets bigger steps, as a real fling would.
      const due = Math.min(SPEED * elapsed - sent, SPEED / 5);
      if (due >= 1) {
        await page.mouse.wheel(0, due);
        sent += due;
      }
      await page.waitForTimeout(16);
    }
    return await page.evaluate(
      (from) => {
        window.__counting = false;
        const seconds = (performance.now() - window.__flingStart) / 1000;
        const tasks = (window.__longTasks ?? []).slice(from);
        // The grid's scroller: the scrolled ancestor of its cards.
        const grid = document.querySelector('[data-testid="more-live-page"]');
        let scrolled = 0;
        for (const node of grid ? grid.querySelectorAll('div') : []) {
          if (node.scrollTop > scrolled) scrolled = node.scrollTop;
        }
        return {
          count: tasks.length,
          longest: Math.max(0, ...tasks),
          fps: window.__frames / seconds,
          speed: scrolled / seconds,
        };
      },
      from,
    );
  } finally {
    await context.close();
  }
}

export async function run({ browser, baseURL, controlHeaders }) {
  if (!controlHeaders) throw new Error('the backend has no controls');
  try {
    const first = await interleaved(
      RUNS,
      () => firstCard(browser, baseURL, controlHeaders, ROOMS),
      () => firstCard(browser, baseURL, controlHeaders, 0),
    );
    const flings = [];
    for (let i = 0; i < SCROLL_RUNS; i++) flings.push(await fling(browser, baseURL, controlHeaders));
    const mid = (key) => median(flings.map((f) => f[key]));
    const fling_ = `${ROOMS}-row more-live grid, ${SCROLL_SECONDS} s fling at 12k px/s (median of ${SCROLL_RUNS})`;
    return {
      rows: [
        figure({
          figure: `${ROOMS}-row more-live grid: reply → first card (floor: 15 rooms; median of ${RUNS})`,
          value: Math.round(median(first.app)),
          unit: 'ms',
          floor: Math.round(median(first.floor)),
          max: 300,
        }),
        figure({
          figure: `${fling_}: tasks over 50 ms`,
          value: mid('count'),
          unit: '',
          max: 0,
          note: `longest ${Math.round(mid('longest'))} ms; scrolled ${Math.round(mid('speed'))} px/s`,
        }),
        figure({ figure: `${fling_}: frames per second`, value: Math.round(mid('fps') * 10) / 10, unit: 'fps', min: 55 }),
      ],
    };
  } finally {
    await setRooms(baseURL, controlHeaders, 0);
  }
}
