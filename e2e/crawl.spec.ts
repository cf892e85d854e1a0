// The crawl: every registered route's sample navigation, opened through the developer page
// "/dev/crawl" against the development backend, first as it is and then under each of the
// backend's fault modes. Each page must open without an uncaught exception, an unhandled
// rejection or a React error, show something (content, an empty view or a toast; never a blank
// screen), and close again by the browser's back button.
//
// CRAWL_SHOTS=1 keeps a screenshot of every opened page under /tmp/shots/crawl/.
//
// The route list comes from the running web export (the crawl page's manifest), so pages that
// other work registers later are crawled without touching this file.
import type { APIRequestContext, Page } from '@playwright/test';

import { FAULT_KINDS, type FaultKind } from '../devserver/faults';

import { type BackendControl, expect, type FaultRule, test } from './fixtures';
import { FIRST_RUN_STORAGE_KEY } from './fixtures_app';

type Sample = { i: number; route: string; path: string };
type Manifest = { timeoutMs: number | null; samples: Sample[] };
type Mode = 'none' | FaultKind;

/** Pages that are empty by design, with the test id they show instead of content. */
const BLANK_BY_DESIGN: Record<string, string> = { '/second': 'second-page' };

/** The app's own time-out when the export does not set one (the client's default). */
const DEFAULT_TIMEOUT_MS = 30_000;
/** How many routes get the slow-reply fault: every one costs a full time-out. */
const SLOW_ROUTES = 3;
/** Longest wait for a page's replies (and the loading overlay) to settle, in normal modes. */
const SETTLE_MS = 6_000;

/** What a template makes of a missing or non-text value. */
const BROKEN_TEXT = /\bundefined\b|\bNaN\b|\[object Object\]|\bnull\b/;

/** Console lines of the browser itself about failed loads: expected while replies fail. */
const BROWSER_NOISE = [/^Failed to load resource/];

type Probe = { errors: string[] };

/** Records uncaught exceptions, unhandled rejections and console errors of the page. */
async function installProbe(page: Page): Promise<Probe> {
  const probe: Probe = { errors: [] };
  page.on('pageerror', (e) => probe.errors.push(`uncaught exception: ${e.stack ?? e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (BROWSER_NOISE.some((re) => re.test(text))) return;
    probe.errors.push(`console error: ${text}`);
  });
  await page.addInitScript(
    ([firstRunKey]) => {
      // Only the app's own window: stream pages run in sandboxed frames without storage.
      if (window !== window.top) return;
      try {
        window.localStorage.setItem(firstRunKey, 'false');
      } catch {
        /* no storage: the notice shows, and the crawl reports it as content */
      }
      const w = window as unknown as { __crawlRejections: string[]; __crawlToasts: number; __crawlToastTexts: string[] };
      w.__crawlRejections = [];
      w.__crawlToastTexts = [];
      // Counts toasts as they appear, so a page's toast is seen even after it has gone and a
      // toast of the page before does not count for the next one.
      w.__crawlToasts = 0;
      new MutationObserver((records) => {
        for (const r of records) {
          for (const node of r.addedNodes) {
            if (node instanceof Element && (node.closest('[data-testid="toast-layer"]') || node.querySelector('[data-testid="toast-layer"]'))) {
              w.__crawlToasts++;
              w.__crawlToastTexts.push(node.textContent ?? '');
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
      window.addEventListener('unhandledrejection', (e) => {
        const reason = e.reason as { stack?: string; message?: string } | undefined;
        w.__crawlRejections.push(String(reason?.stack ?? reason?.message ?? reason));
      });
    },
    [FIRST_RUN_STORAGE_KEY],
  );
  return probe;
}

/** Everything the probe and the page's rejection listener have seen since the last call. */
async function drainErrors(page: Page, probe: Probe): Promise<string[]> {
  const rejections = await page
    .evaluate(() => {
      const w = window as unknown as { __crawlRejections?: string[] };
      const list = w.__crawlRejections ?? [];
      w.__crawlRejections = [];
      return list;
    })
    .catch(() => [] as string[]);
  // The message and the innermost frames are enough to find the place.
  const brief = (text: string) => text.split('\n').slice(0, 3).join('\n');
  const all = [...probe.errors, ...rejections.map((r) => `unhandled rejection: ${r}`)].map(brief);
  probe.errors.length = 0;
  return all;
}

/** What the visible screen shows, leaving out the loading overlay and the toasts. */
async function screenState(page: Page) {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    let text = root?.innerText ?? '';
    for (const id of ['loading-layer', 'toast-layer']) {
      for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
        for (const line of (el as HTMLElement).innerText.split('\n')) if (line) text = text.replace(line, '');
      }
    }
    const images = [...document.querySelectorAll('#root img, #root [style*="background-image"], #root svg, #root iframe, #root video')].filter(
      visible,
    ).length;
    const byId = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some(visible);
    const testIds = [...document.querySelectorAll('[data-testid]')].filter(visible).map((el) => el.getAttribute('data-testid')!);
    // Shown pages only: the stack hides the pages under the top one.
    const shownIds = [...document.querySelectorAll('[data-testid]')]
      .filter((el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed')
      .map((el) => el.getAttribute('data-testid')!);
    return {
      text: text.trim(),
      images,
      empty: testIds.some((id) => id.includes('empty')),
      toast: (window as unknown as { __crawlToasts?: number }).__crawlToasts! > 0,
      toastTexts: (window as unknown as { __crawlToastTexts?: string[] }).__crawlToastTexts ?? [],
      loading: byId('loading-layer'),
      fallback: document.querySelectorAll('[data-testid="page-part-fallback"]').length,
      testIds,
      shownIds,
    };
  });
}

/** Waits until the page's requests have been answered (or timed out) and the overlay is gone. */
async function settle(page: Page, maxMs: number): Promise<void> {
  await page.waitForTimeout(200);
  const deadline = Date.now() + maxMs;
  while (Date.now() < deadline) {
    const loading = await page.getByTestId('loading-layer').count();
    if (loading === 0) break;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(100);
}

async function openCrawlPage(page: Page): Promise<Manifest> {
  await page.goto('/dev/crawl');
  const manifest = page.getByTestId('crawl-manifest').first();
  await expect(manifest).toBeAttached({ timeout: 30_000 });
  return JSON.parse((await manifest.textContent()) ?? '{}') as Manifest;
}

type Failure = { route: string; path: string; mode: string; problems: string[] };

function describeFailure(f: Failure): string {
  return `${f.route} (opened as ${f.path}) in fault mode "${f.mode}":\n    ${f.problems.join('\n    ')}`;
}

/**
 * Opens one sample from the crawl page, checks it and goes back. Returns the problems found
 * (none when the page behaved) and the services it asked for.
 */
async function crawlOne(
  page: Page,
  backend: BackendControl,
  probe: Probe,
  sample: Sample,
  shotName: string,
  settleMs: number,
): Promise<{ problems: string[]; services: string[] }> {
  const problems: string[] = [];
  await page.evaluate(() => {
    const w = window as unknown as { __crawlToasts: number; __crawlToastTexts: string[] };
    w.__crawlToasts = 0;
    w.__crawlToastTexts = [];
  });
  problems.push(...(await drainErrors(page, probe)).map((e) => `before opening: ${e}`));
  await backend.clearRequests();

  const outcome = page.getByTestId('crawl-outcome').first();
  await page.getByTestId(`crawl-open-${sample.i}`).click();
  await expect(outcome).toHaveText(new RegExp(`^(已打开|已返回|打开失败) ${sample.i}\\b`), { timeout: 5_000 });
  await settle(page, settleMs);

  const opened = (await outcome.textContent()) ?? '';
  if (opened.startsWith('打开失败')) problems.push(`navigation failed: ${opened}`);
  if (opened.startsWith('已返回')) problems.push('the page closed by itself');

  if (process.env.CRAWL_SHOTS) {
    const name = `${sample.route.replace(/\W+/g, '_')}_${shotName}`;
    await page.screenshot({ path: `/tmp/shots/crawl/${name}.png` });
  }
  const blank = (st: Awaited<ReturnType<typeof screenState>>) => !st.text && st.images === 0 && !st.empty && !st.toast;
  let state = await screenState(page);
  // A busy machine may take a moment longer to lay the page out.
  for (let tries = 0; tries < 10 && blank(state) && state.fallback === 0; tries++) {
    await page.waitForTimeout(300);
    state = await screenState(page);
  }
  const designed = BLANK_BY_DESIGN[sample.route];
  if (state.fallback > 0) problems.push(`${state.fallback} screen part(s) failed to build and show as empty boxes`);
  if (designed) {
    if (!state.shownIds.includes(designed)) problems.push(`the page "${designed}" is not shown`);
  } else if (blank(state)) {
    problems.push('blank screen: no text, image, empty view or toast');
  }
  // Text made from a value that was not there, or not text, is a wrong read.
  for (const [where, text] of [['screen', state.text], ...state.toastTexts.map((t) => ['toast', t])]) {
    const bad = BROKEN_TEXT.exec(text);
    if (bad) problems.push(`${where} shows "${bad[0]}": …${text.slice(Math.max(0, bad.index - 30), bad.index + 40).replace(/\n/g, ' ')}…`);
  }
  problems.push(...(await drainErrors(page, probe)));
  const services = [...new Set((await backend.requests()).map((r) => r.service))];

  // A page may have opened another one over itself (the login page for a guest): back closes
  // them one by one.
  let returned = false;
  for (let backs = 0; backs < 3 && !returned; backs++) {
    await page.goBack();
    returned = await expect(outcome)
      .toHaveText(`已返回 ${sample.i}`, { timeout: backs === 0 ? 5_000 : 2_000 })
      .then(() => true, () => false);
  }
  if (!returned || !(await page.getByTestId('crawl-page').first().isVisible())) {
    problems.push(`back did not return to the crawl page (outcome: "${(await outcome.textContent().catch(() => '')) ?? ''}")`);
  }
  problems.push(...(await drainErrors(page, probe)).map((e) => `after back: ${e}`));
  return { problems, services };
}

/** A sample account of the development backend; the logged-in passes run as this user. */
const ACCOUNT = { mobile: '13800000001', password: 'lingyue123' };
const LOGIN_KEYS = ['token', 'uid', 'rongToken', 'spPhone'];

type Identity = 'guest' | 'user';
type Pass = { mode: Mode; identity: Identity };

/**
 * Starts the app on the crawl page as a guest or logged in as the sample account (the login
 * stored the way the login page stores it), after the backend's state was reset.
 */
async function startApp(
  page: Page,
  request: APIRequestContext,
  identity: Identity,
  beforeStart: () => Promise<void>,
): Promise<Manifest> {
  let stored: Record<string, string> = {};
  if (identity === 'user') {
    const res = await request.post(
      `/api/public/?service=Login.UserLoginRong&user_login=${ACCOUNT.mobile}&user_pass=${ACCOUNT.password}`,
    );
    const record = ((await res.json()) as { data: { info: { token: string; id: string; rtoken: string }[] } }).data.info[0];
    stored = { token: record.token, uid: String(record.id), rongToken: record.rtoken, spPhone: ACCOUNT.mobile };
  }
  await beforeStart();
  await openCrawlPage(page);
  await page.evaluate(
    ([keys, values]) => {
      for (const key of keys) window.localStorage.removeItem(`sp:${key}`);
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(`sp:${key}`, JSON.stringify(value));
    },
    [LOGIN_KEYS, stored] as const,
  );
  await page.reload();
  const manifest = page.getByTestId('crawl-manifest').first();
  await expect(manifest).toBeAttached({ timeout: 30_000 });
  return JSON.parse((await manifest.textContent()) ?? '{}') as Manifest;
}

test('every registered route opens, shows something and goes back, as it is and in every fault mode', async ({
  page,
  backend,
  request,
}) => {
  const probe = await installProbe(page);
  const manifest = await openCrawlPage(page);
  await page.screenshot({ path: '/tmp/shots/crawl_page.png' });
  const samples = manifest.samples;
  expect(samples.length, 'the crawl page lists the sample navigations').toBeGreaterThan(0);
  const timeoutMs = manifest.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  // Both plain passes, then every fault logged in, where pages ask the most.
  const passes: Pass[] = [
    { mode: 'none', identity: 'guest' },
    { mode: 'none', identity: 'user' },
    ...FAULT_KINDS.map((mode): Pass => ({ mode, identity: 'user' })),
  ];
  test.setTimeout(60_000 + samples.length * passes.length * 4_000 + SLOW_ROUTES * (timeoutMs + 8_000));

  const failures: Failure[] = [];
  const servicesByRoute = new Map<string, string[]>();
  const asks = (s: Sample) => (servicesByRoute.get(s.route)?.length ?? 1) > 0;
  let opens = 0;
  let slowRoutes: Sample[] = [];

  for (const { mode, identity } of passes) {
    const started = Date.now();
    const label = `${mode}, ${identity === 'user' ? 'logged in' : 'guest'}`;
    await backend.reset();
    let targets = samples;
    if (mode === 'slow') {
      // Only the few routes that ask the most: each waits out the client's whole time-out.
      slowRoutes = samples
        .filter(asks)
        .sort((a, b) => servicesByRoute.get(b.route)!.length - servicesByRoute.get(a.route)!.length)
        .slice(0, SLOW_ROUTES);
      targets = slowRoutes;
    } else if (mode !== 'none') {
      // A fault changes only replies: a page that asks the backend nothing as it opens is
      // covered by the plain passes.
      targets = samples.filter(asks);
    }

    const failed = (route: string, path: string, problems: string[]) =>
      failures.push({ route, path, mode: label, problems });
    // A fresh start of the app in this mode: the first page loads under the fault too.
    await startApp(page, request, identity, async () => {
      if (mode !== 'none' && mode !== 'slow') await backend.setFault({ kind: mode });
    });
    await settle(page, SETTLE_MS);
    const startErrors = await drainErrors(page, probe);
    if (startErrors.length) failed('/', '/dev/crawl (app start)', startErrors);

    for (const sample of targets) {
      let settleMs = SETTLE_MS;
      if (mode === 'slow') {
        const rule: FaultRule = { kind: 'slow', delayMs: timeoutMs + 2_000, services: servicesByRoute.get(sample.route) };
        await backend.setFault(rule);
        settleMs = timeoutMs + 6_000;
      }
      let result: { problems: string[]; services: string[] };
      try {
        result = await crawlOne(page, backend, probe, sample, `${mode}_${identity}`, settleMs);
      } catch (e) {
        result = { problems: [`crawl step failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`], services: [] };
      }
      opens++;
      if (mode === 'none') {
        const known = servicesByRoute.get(sample.route) ?? [];
        servicesByRoute.set(sample.route, [...new Set([...known, ...result.services])]);
      }
      if (result.problems.length) {
        failed(sample.route, sample.path, result.problems);
        // Start again from a clean app so one broken page does not spill into the next.
        await openCrawlPage(page).catch(() => undefined);
        await settle(page, SETTLE_MS);
        await drainErrors(page, probe);
      }
    }
    await backend.clearFault();
    console.log(`crawl [${label}]: ${targets.length} routes in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }

  const asking = samples.filter(asks).length;
  console.log(
    `crawl: opened ${samples.length} routes as they are (as a guest and logged in) and in ${FAULT_KINDS.length} fault modes ` +
      `(${FAULT_KINDS.filter((m) => m !== 'slow').join(', ')} on the ${asking} routes that ask the backend; ` +
      `slow (${timeoutMs} ms time-out) on ${slowRoutes.map((s) => s.route).join(', ') || 'no route'}): ` +
      `${opens} pages opened, ${failures.length} failed`,
  );
  expect(failures.map(describeFailure), `${failures.length} of ${opens} crawled pages failed`).toEqual([]);
});
