// Helpers for browser benchmarks: CPU throttling, long tasks and medians.
export async function throttle(page, rate = 4) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Starts recording long tasks in the page; read them back with `longestTask`. */
export async function recordLongTasks(page) {
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

export async function longestTask(page, sinceIndex = 0) {
  return page.evaluate((i) => Math.max(0, ...(window.__longTasks ?? []).slice(i)), sinceIndex);
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}

/** A fresh phone-size page whose first-run notice is already dismissed. */
export async function freshPage(browser, { dismissFirstRun = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  if (dismissFirstRun) {
    // The first-run flag is stored per app version, as the preference store writes it.
    await context.addInitScript(() => window.localStorage.setItem('sp:SPKEY_ISFIRST1.0.0', 'false'));
  }
  const page = await context.newPage();
  return { context, page };
}

/**
 * One figure of the benchmark's table. Every module of scripts/bench/ exports
 * `run({ browser, baseURL, floorURL, controlHeaders })` resolving to `{ rows: Figure[] }`.
 * @typedef {object} Figure
 * @property {string} figure  what is measured
 * @property {number} value   the app's figure (the median where runs repeat)
 * @property {string} unit    the unit of value and floor: 'ms', '%', 'fps', 'KiB', 'MB', ''
 * @property {number} [floor] the floor's figure in the same unit, where the figure has one
 * @property {number} [ratio] value ÷ floor; bench.mjs fills it in from the two when absent
 * @property {string} goal    the goal in words ('≤ 1.5× floor', '≤ 50 ms'); '' for a figure shown only
 * @property {boolean} [ok]   whether the goal is met; absent for a figure shown only
 * @property {string} [note]  what else a reader needs (spread, counts)
 */

/**
 * A figure with its goal judged: `max`/`min`/`below` on the value, or on the ratio with `of: 'ratio'`.
 * @returns {Figure}
 */
export function figure({ figure: name, value, unit, floor, ratio, note, max, min, below, of = 'value' }) {
  if (ratio === undefined && floor !== undefined && floor !== 0) ratio = value / floor;
  const judged = of === 'ratio' ? ratio : value;
  const suffix = of === 'ratio' ? '×' : unit ? ` ${unit}` : '';
  let goal = '';
  let ok;
  if (max !== undefined) [goal, ok] = [`≤ ${max}${suffix}`, judged <= max];
  else if (min !== undefined) [goal, ok] = [`≥ ${min}${suffix}`, judged >= min];
  else if (below !== undefined) [goal, ok] = [`< ${below}${suffix}`, judged < below];
  return { figure: name, value, unit, floor, ratio, goal, ok, note };
}

/**
 * Runs the app's measure and the floor's in turn (app, floor, app, floor…), so that whatever
 * else the machine is doing weighs on both alike; each round's ratio kept beside the values.
 */
export async function interleaved(runs, app, floor) {
  const out = { app: [], floor: [], ratios: [] };
  for (let i = 0; i < runs; i++) {
    const a = await app(i);
    const f = await floor(i);
    out.app.push(a);
    out.floor.push(f);
    out.ratios.push(a / f);
  }
  return out;
}
