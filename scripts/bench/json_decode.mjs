// A 5 MB JSON reply through the app's own request layer, on the open home screen, at phone size
// with 4x CPU throttling: the longest main-thread task from the moment the request is sent until
// the reply map is in hand (and a little after, so late work is counted), and the time that takes.
// Every run opens the home screen afresh, the app's and the floor's runs interleaved.
// The page sends it through `Http` exactly as a screen does (client, interceptors, transformer,
// envelope check); the benchmark export exposes the request layer for this (EXPO_PUBLIC_BENCH_HOOKS).
// The floor is the same reply fetched by the same page with fetch() and parsed on its own thread.
//
// Task lengths come from a Chromium trace of the page's main thread (every task, not only those
// over 50 ms that the Long Tasks API reports), so a figure under the 50 ms line is still exact.
import { figure, freshPage, median, throttle } from './cdp.mjs';

const RUNS = Number(process.env.BENCH_JSON_RUNS || 5);
const SIZE_MB = Number(process.env.BENCH_JSON_MB || 5);
const FIRST_TEXT = process.env.BENCH_FIRST_TEXT || '直播';
const SETTLE_MS = 3000;
const LONG_TASK_MS = 50;
const TRACE_CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline'];

/** Main-thread task lengths (ms) of the page's renderer, from a Chromium trace. */
function mainThreadTasks(traceBuffer) {
  const { traceEvents } = JSON.parse(traceBuffer.toString('utf8'));
  const started = traceEvents.find((e) => e.name === 'TracingStartedInBrowser');
  const pid = started?.args?.data?.frames?.find((f) => !f.parent)?.processId;
  const main = traceEvents.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pid === undefined || e.pid === pid),
  );
  if (!main) throw new Error('no renderer main thread in the trace');
  return traceEvents
    // "RunTask" is the task as DevTools shows it (the toplevel category nests a second copy).
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask')
    .map((e) => e.dur / 1000);
}

/** The home screen opened in a fresh page, settled, at 4x CPU; fails when the export lacks the hook. */
async function openHome(browser, baseURL) {
  const { context, page } = await freshPage(browser);
  await page.goto(baseURL);
  await page.getByText(FIRST_TEXT, { exact: false }).first().waitFor({ state: 'visible', timeout: 90_000 });
  if (!(await page.evaluate(() => typeof window.__benchHttp?.get === 'function'))) {
    await context.close();
    throw new Error('the export has no request-layer hook (build it with EXPO_PUBLIC_BENCH_HOOKS=1)');
  }
  await throttle(page, 4);
  await page.waitForTimeout(SETTLE_MS);
  return { context, page };
}

/**
 * One request on a freshly opened home screen (a page of its own, so no run inherits another's
 * garbage); the trace covers it from send to a short while after.
 */
async function requestOnce(browser, baseURL, mode, sizeMb) {
  const { context, page } = await openHome(browser, baseURL);
  try {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let result;
    let trace;
    try {
      result = await page.evaluate(
        async ({ mode, sizeMb }) => {
          const start = performance.now();
          let reply;
          if (mode === 'app') {
            reply = await window.__benchHttp.get({ url: 'Dev.GetLargeReply', queryParams: { mb: sizeMb } });
          } else {
            const res = await fetch(`${location.origin}/api/public/?service=Dev.GetLargeReply&mb=${sizeMb}&token`);
            reply = (await res.json()).data;
          }
          const elapsed = performance.now() - start;
          const list = reply?.info?.list ?? [];
          // Late work (a collection, a deferred piece) still belongs to this request.
          await new Promise((r) => setTimeout(r, 500));
          return { elapsed, rows: list.length, last: JSON.stringify(list[list.length - 1] ?? null), code: reply?.code };
        },
        { mode, sizeMb },
      );
    } finally {
      trace = await browser.stopTracing();
    }
    if (!(result.rows > 0)) throw new Error(`${mode}: no rows in the reply (code ${result.code})`);
    const tasks = mainThreadTasks(trace);
    return { ...result, longest: Math.max(0, ...tasks), over: tasks.filter((t) => t > LONG_TASK_MS).length };
  } finally {
    await context.close();
  }
}

export async function run({ browser, baseURL }) {
  const app = [];
  const floor = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await requestOnce(browser, baseURL, 'app', SIZE_MB));
    floor.push(await requestOnce(browser, baseURL, 'floor', SIZE_MB));
    // The app's layer must hand over what the plain parse gives.
    const [a, f] = [app[i], floor[i]];
    if (a.rows !== f.rows || a.last !== f.last) throw new Error(`the app's reply differs: ${a.rows} rows vs ${f.rows}`);
  }
  const label = `${SIZE_MB} MB JSON reply through the app's request layer on the home screen, median of ${RUNS}, 4x CPU`;
  const m = (runs, key) => Math.round(median(runs.map((r) => r[key])));
  return {
    rows: [
      figure({
        figure: `${label}: longest main-thread task (floor: fetch + parse on the page)`,
        value: m(app, 'longest'),
        unit: 'ms',
        floor: m(floor, 'longest'),
        max: 50,
      }),
      figure({ figure: `${label}: main-thread tasks over 50 ms`, value: m(app, 'over'), unit: '', floor: m(floor, 'over') }),
      figure({ figure: `${label}: time to the reply map`, value: m(app, 'elapsed'), unit: 'ms', floor: m(floor, 'elapsed') }),
    ],
  };
}
