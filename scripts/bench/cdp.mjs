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
