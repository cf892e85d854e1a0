// The crawl: every registered route's sample navigation, opened through the developer page
// "/dev/crawl" against the development backend, first as it is and then under each of the
// backend's fault modes, then with one service at a time broken, then with slow replies. Each
// page must open without an uncaught exception, an unhandled rejection or a React error, show
// something (content, an empty view or a toast; never a blank screen), show no text made from a
// value that was not text (a raw map, "[object …]", "undefined"), not leave the loading overlay
// up, take its sample's second-level steps (tabs, a chat send) and close again by the browser's
// back button.
//
// Time: every fault pass costs one open per route that asks the backend, the one-at-a-time pass
// one per service (at most ONE_AT_A_TIME_SERVICES per route) and the slow pass a client time-out
// per route, on the routes with one service and the few that ask the most.
//
// CRAWL_SHOTS=1 keeps a screenshot of every opened page under /tmp/shots/crawl/.
//
// Axe checks each screen once it has settled (and after each second-level step) in the plain
// passes, the fault passes that draw screens of their own (AXE_MODES) and the address passes; a
// critical or serious fault fails the route like any other problem (E2E_AXE=0: no checks).
//
// A second test opens every route BY ITS ADDRESS in a fresh tab and reloads it once, as a guest
// and logged in: what a deep link, a bookmark or the reload button give the app. The page must
// show itself from its address alone, or, when it needs a Bundle that a fresh load cannot give
// back, its empty view with the back arrow; the same checks hold after the reload. A page whose
// sample carries a Bundle is also opened with it (from the crawl page) and reloaded: the tab
// keeps the Bundle, so the page must come back with it.
//
// The route list comes from the running web export (the crawl page's manifest), so pages that
// other work registers later are crawled without touching this file.
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { FAULT_KINDS, type FaultKind } from '../devserver/faults';

import { accessibilityFaults, type BackendControl, expect, type FaultRule, test } from './fixtures';
import { FIRST_RUN_STORAGE_KEY } from './fixtures_app';

type Step = { tap: string } | { type: string; text: string };
type Sample = { i: number; route: string; path: string; bundle: boolean; steps: Step[] };
type Manifest = { timeoutMs: number | null; samples: Sample[] };
type Mode = 'none' | FaultKind | 'oneService';

/** Pages that are empty by design, with the test id they show instead of content. */
const BLANK_BY_DESIGN: Record<string, string> = { '/second': 'second-page' };

/** The app's own time-out when the export does not set one (the client's default). */
const DEFAULT_TIMEOUT_MS = 30_000;
/** Routes that ask the most get the slow-reply fault, besides every route with one service. */
const SLOW_ROUTES = 3;
/** The longest chain of requests, one after the other, that a page makes as it opens. */
const SLOW_CHAIN = 3;
/** The most services of one route that the one-at-a-time pass breaks (spread over its list). */
const ONE_AT_A_TIME_SERVICES = 4;
/** What the one-at-a-time pass does to the service it breaks: wrong types first, then an error. */
const ONE_AT_A_TIME_KINDS: FaultKind[] = ['fieldsWrongType', 'http500'];
/** Longest wait for a page's replies (and the loading overlay) to settle, in normal modes. */
const SETTLE_MS = 6_000;
/** A further wait for an overlay still up after that, before it counts as left up. */
const LATE_OVERLAY_MS = 10_000;

/**
 * What a template makes of a missing or non-text value: "undefined", "NaN", "null", "[object …]",
 * or a map or list printed as JSON ({"text":"英超"}, ["a"], [{…}]).
 */
const BROKEN_TEXT = /\bundefined\b|\bNaN\b|\[object \w*|\bnull\b|\{"|\["|\[\{/;

/** Console lines of the browser itself about failed loads: expected while replies fail. */
const BROWSER_NOISE = [/^Failed to load resource/];

/**
 * The passes whose screens axe checks for critical and serious faults (E2E_AXE=0: none): the
 * plain ones and the fault passes that draw screens of their own (error views, empty lists,
 * null lists, wrong-typed fields read as empty texts, texts far too long for their boxes). The
 * other faults end in the same error or empty views; checking every pass costs some 7 minutes.
 */
const AXE_MODES: ReadonlySet<Mode> = new Set<Mode>(
  process.env.E2E_AXE === '0' ? [] : ['none', 'http500', 'infoEmptyList', 'nullLists', 'fieldsWrongType', 'hugeStrings'],
);
/** Whether the address passes are checked with axe. */
const AXE_BY_ADDRESS = process.env.E2E_AXE !== '0';

/** Time spent in axe, and the screens whose contrast falls short (reported, not failed on). */
const axeSpent = { ms: 0, checks: 0 };
const lowContrast = new Set<string>();

/** The critical and serious accessibility faults of the screen shown, when `audit` asks for them. */
async function axeFaults(page: Page, audit: boolean, where = ''): Promise<string[]> {
  if (!audit) return [];
  const started = Date.now();
  try {
    const faults = await accessibilityFaults(page, (path) => lowContrast.add(path));
    return faults.map((f) => `${where}axe: ${f}`);
  } catch (e) {
    return [`${where}axe could not check the screen: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`];
  } finally {
    axeSpent.ms += Date.now() - started;
    axeSpent.checks++;
  }
}

/** One line on what axe cost the test, and where contrast fell short. */
function axeSummary(): string {
  const contrast = lowContrast.size ? `; contrast below the guideline on ${[...lowContrast].sort().join(', ')}` : '';
  const line = `axe: ${axeSpent.checks} screens checked in ${(axeSpent.ms / 1000).toFixed(1)} s${contrast}`;
  // Each test tells its own.
  axeSpent.ms = 0;
  axeSpent.checks = 0;
  lowContrast.clear();
  return line;
}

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
    // The static first paint of index.html stays until the app renders: it is not the page.
    const firstPaint = document.getElementById('first-paint');
    let text = root?.innerText ?? '';
    if (firstPaint) text = text.replace(firstPaint.innerText, '');
    for (const id of ['loading-layer', 'toast-layer']) {
      for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
        for (const line of (el as HTMLElement).innerText.split('\n')) if (line) text = text.replace(line, '');
      }
    }
    const images = [...document.querySelectorAll('#root img, #root [style*="background-image"], #root svg, #root iframe, #root video')].filter(
      (el) => visible(el) && !firstPaint?.contains(el),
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
      mounted: !firstPaint,
    };
  });
}

type ScreenState = Awaited<ReturnType<typeof screenState>>;

/** Nothing shown: no text, picture, empty view or toast. */
const isBlank = (st: ScreenState) => !st.text && st.images === 0 && !st.empty && !st.toast;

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
  return `${f.route} (opened as ${f.path}) [${f.mode}]:\n    ${f.problems.join('\n    ')}`;
}

/** The text of the screen and its toasts that was made from a value that was not text. */
function brokenTexts(state: ScreenState, where: string): string[] {
  const problems: string[] = [];
  for (const [kind, text] of [['screen', state.text], ...state.toastTexts.map((t) => ['toast', t])]) {
    const bad = BROKEN_TEXT.exec(text);
    if (bad) {
      const around = text.slice(Math.max(0, bad.index - 30), bad.index + 40).replace(/\n/g, ' ');
      problems.push(`${where}${kind} shows "${bad[0]}": …${around}…`);
    }
  }
  return problems;
}

/** The topmost copy of a view: the stack keeps the pages under the top one mounted. */
const topmost = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Takes one second-level step. False when its view is not there; under a fault a page may
 * rightly not show it (a room whose data failed shows a notice, not its tabs).
 */
async function takeStep(page: Page, step: Step): Promise<boolean> {
  const id = 'tap' in step ? step.tap : step.type;
  const target = topmost(page, id);
  if (!(await target.isVisible({ timeout: 3_000 }).catch(() => false))) {
    await target.waitFor({ state: 'visible', timeout: 3_000 }).catch(() => undefined);
    if (!(await target.isVisible().catch(() => false))) return false;
  }
  if ('tap' in step) {
    await target.click({ timeout: 3_000 });
  } else {
    await target.fill(step.text, { timeout: 3_000 });
    await target.press('Enter');
  }
  return true;
}

const stepName = (step: Step) => ('tap' in step ? `tap ${step.tap}` : `type into ${step.type}`);

/** The view a page shows when it needs a Bundle that its address cannot give back. */
const NO_BUNDLE_VIEW = 'page-no-bundle';

/**
 * Checks the page just opened, once its replies settled: the app drew it (or, when it needs a
 * Bundle and was not given one, its empty view with the back arrow); no part failed, no overlay
 * left up, no raw text, no error. `withBundle`: the page was given its Bundle (or it was kept).
 */
async function checkShown(page: Page, probe: Probe, sample: Sample, withBundle: boolean): Promise<string[]> {
  const problems: string[] = [];
  let state = await screenState(page);
  // A busy machine may take a moment longer to lay the page out.
  for (let tries = 0; tries < 10 && (!state.mounted || isBlank(state)) && state.fallback === 0; tries++) {
    await page.waitForTimeout(300);
    state = await screenState(page);
  }
  if (!state.mounted) problems.push('the app never drew: the first paint of index.html is still shown');
  if (state.fallback > 0) problems.push(`${state.fallback} screen part(s) failed to build and show as empty boxes`);
  const designed = BLANK_BY_DESIGN[sample.route];
  if (state.shownIds.includes(NO_BUNDLE_VIEW)) {
    if (!sample.bundle) problems.push('shows the view of a missing Bundle, though its sample passes none');
    else if (withBundle) problems.push('shows the view of a missing Bundle, though it was given one (or it was kept)');
    if (!state.shownIds.includes('appbar-back')) problems.push('the view of a missing Bundle has no back arrow');
  } else if (designed) {
    if (!state.shownIds.includes(designed)) problems.push(`the page "${designed}" is not shown`);
  } else if (isBlank(state)) {
    problems.push('blank screen: no text, image, empty view or toast');
  }
  if (state.loading) {
    // A busy machine answers a chain of requests later: give it a while more before calling it.
    await settle(page, LATE_OVERLAY_MS);
    state = await screenState(page);
    if (state.loading) problems.push('the loading overlay is still shown after the replies settled');
  }
  problems.push(...brokenTexts(state, ''));
  problems.push(...(await drainErrors(page, probe)));
  return problems;
}

/**
 * Opens one sample from the crawl page, checks it, takes its steps and goes back. Returns the
 * problems found (none when the page behaved) and the services it asked for.
 */
async function crawlOne(
  page: Page,
  backend: BackendControl,
  probe: Probe,
  sample: Sample,
  shotName: string,
  settleMs: number,
  faulted: boolean,
  audit: boolean,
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

  const shot = async (suffix: string) => {
    if (!process.env.CRAWL_SHOTS) return;
    const name = `${sample.route.replace(/\W+/g, '_')}_${shotName}${suffix}`;
    await page.screenshot({ path: `/tmp/shots/crawl/${name}.png` });
  };
  await shot('');
  problems.push(...(await checkShown(page, probe, sample, true)));
  problems.push(...(await axeFaults(page, audit)));

  for (const [n, step] of sample.steps.entries()) {
    const where = `step ${n + 1} (${stepName(step)}): `;
    await page.evaluate(() => {
      (window as unknown as { __crawlToastTexts: string[] }).__crawlToastTexts = [];
    });
    let taken = false;
    try {
      taken = await takeStep(page, step);
    } catch (e) {
      problems.push(`${where}failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      break;
    }
    if (!taken) {
      if (!faulted) problems.push(`${where}its view is not shown`);
      continue;
    }
    await settle(page, settleMs);
    await shot(`_step${n + 1}`);
    let after = await screenState(page);
    if (after.loading) {
      await settle(page, LATE_OVERLAY_MS);
      after = await screenState(page);
    }
    if (after.fallback > 0) problems.push(`${where}${after.fallback} screen part(s) failed to build`);
    if (after.loading) problems.push(`${where}the loading overlay is still shown after the replies settled`);
    problems.push(...brokenTexts(after, where));
    problems.push(...(await axeFaults(page, audit, where)));
    problems.push(...(await drainErrors(page, probe)).map((e) => where + e));
  }
  const services = [...new Set((await backend.requests()).map((r) => r.service))];

  // A page may have opened another one over itself (the login page for a guest): back closes
  // them one by one.
  let returned = false;
  for (let backs = 0; backs < 4 && !returned; backs++) {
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

/** What the login page stores for the identity: nothing for a guest, a fresh login of the sample account. */
async function storedLogin(request: APIRequestContext, identity: Identity): Promise<Record<string, string>> {
  if (identity === 'guest') return {};
  const res = await request.post(
    `/api/public/?service=Login.UserLoginRong&user_login=${ACCOUNT.mobile}&user_pass=${ACCOUNT.password}`,
  );
  const record = ((await res.json()) as { data: { info: { token: string; id: string; rtoken: string }[] } }).data.info[0];
  return { token: record.token, uid: String(record.id), rongToken: record.rtoken, spPhone: ACCOUNT.mobile };
}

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
  const stored = await storedLogin(request, identity);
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

/** Up to `n` items spread evenly over a list, first and last included. */
function spread<T>(list: readonly T[], n: number): T[] {
  if (list.length <= n) return [...list];
  return Array.from({ length: n }, (_, k) => list[Math.round((k * (list.length - 1)) / (n - 1))]);
}

type Target = { sample: Sample; rule?: FaultRule; settleMs: number; note?: string };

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
  const globalFaults = FAULT_KINDS.filter((k) => k !== 'slow');
  // Both plain passes, then every fault logged in (where pages ask the most), one service at a
  // time, and slow replies. CRAWL_MODES=none,oneService,… runs only those (the plain passes
  // always run: they find the services each route asks for).
  const only = process.env.CRAWL_MODES?.split(',').filter(Boolean);
  const passes: Pass[] = [
    { mode: 'none', identity: 'guest' },
    { mode: 'none', identity: 'user' },
    ...[...globalFaults, 'oneService' as const, 'slow' as const]
      .filter((mode) => !only || only.includes(mode))
      .map((mode): Pass => ({ mode, identity: 'user' })),
  ];
  const steps = samples.reduce((n, s) => n + s.steps.length, 0);
  test.setTimeout(
    120_000 +
      (samples.length + steps) * passes.length * 5_000 +
      samples.length * ONE_AT_A_TIME_SERVICES * 5_000 +
      samples.length * (SLOW_CHAIN * (timeoutMs + 2_000) + 8_000),
  );

  const failures: Failure[] = [];
  const servicesByRoute = new Map<string, string[]>();
  const servicesOf = (s: Sample) => servicesByRoute.get(s.route) ?? [];
  const asks = (s: Sample) => servicesOf(s).length > 0;
  let opens = 0;
  let slowRoutes: Sample[] = [];
  let oneAtATime = 0;

  for (const { mode, identity } of passes) {
    const started = Date.now();
    const label = `${mode}, ${identity === 'user' ? 'logged in' : 'guest'}`;
    const audit = AXE_MODES.has(mode);
    await backend.reset();
    let targets: Target[];
    if (mode === 'none') {
      targets = samples.map((sample) => ({ sample, settleMs: SETTLE_MS }));
    } else if (mode === 'slow') {
      // Each waits out the client's whole time-out: the routes with one service (what that
      // service's wait does to the page is all there is to see) and the few that ask the most.
      const most = samples
        .filter(asks)
        .sort((a, b) => servicesOf(b).length - servicesOf(a).length)
        .slice(0, SLOW_ROUTES);
      slowRoutes = samples.filter((s) => servicesOf(s).length === 1 || most.includes(s));
      // A page whose requests follow one another (the chat: its configuration, then its token)
      // waits out one time-out for each before its overlay may go.
      targets = slowRoutes.map((sample) => ({
        sample,
        rule: { kind: 'slow', delayMs: timeoutMs + 2_000, services: servicesOf(sample) },
        settleMs: SLOW_CHAIN * (timeoutMs + 2_000) + 4_000,
      }));
    } else if (mode === 'oneService') {
      // The others answer as they should: a page must cope with the one that does not.
      targets = samples.filter(asks).flatMap((sample) =>
        spread(servicesOf(sample), ONE_AT_A_TIME_SERVICES).map((service, k): Target => {
          const kind = ONE_AT_A_TIME_KINDS[k % ONE_AT_A_TIME_KINDS.length];
          return { sample, rule: { kind, services: [service] }, settleMs: SETTLE_MS, note: `${kind} on ${service}` };
        }),
      );
      oneAtATime = targets.length;
    } else {
      // A fault changes only replies: a page that asks the backend nothing as it opens is
      // covered by the plain passes.
      targets = samples.filter(asks).map((sample) => ({ sample, settleMs: SETTLE_MS }));
    }
    const globalRule: FaultRule | undefined = mode === 'none' || mode === 'slow' || mode === 'oneService' ? undefined : { kind: mode };

    const failed = (route: string, path: string, problems: string[], note?: string) =>
      failures.push({ route, path, mode: note ? `${label}: ${note}` : label, problems });
    // A fresh start of the app in this mode: the first page loads under the fault too.
    await startApp(page, request, identity, async () => {
      if (globalRule) await backend.setFault(globalRule);
    });
    await settle(page, SETTLE_MS);
    const startErrors = await drainErrors(page, probe);
    if (startErrors.length) failed('/', '/dev/crawl (app start)', startErrors);

    for (const { sample, rule, settleMs, note } of targets) {
      if (rule) await backend.setFault(rule);
      let result: { problems: string[]; services: string[] };
      try {
        result = await crawlOne(page, backend, probe, sample, `${mode}_${identity}`, settleMs, mode !== 'none', audit);
      } catch (e) {
        result = { problems: [`crawl step failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`], services: [] };
      }
      if (rule) await backend.clearFault();
      opens++;
      if (mode === 'none') {
        servicesByRoute.set(sample.route, [...new Set([...servicesOf(sample), ...result.services])]);
      }
      if (result.problems.length) {
        failed(sample.route, sample.path, result.problems, note);
        // Start again from a clean app so one broken page does not spill into the next.
        await openCrawlPage(page).catch(() => undefined);
        await settle(page, SETTLE_MS);
        await drainErrors(page, probe);
      }
    }
    await backend.clearFault();
    console.log(`crawl [${label}]: ${targets.length} opens in ${((Date.now() - started) / 1000).toFixed(1)} s${audit ? ', checked with axe' : ''}`);
  }
  console.log(axeSummary());

  const asking = samples.filter(asks).length;
  console.log(
    `crawl: opened ${samples.length} routes (${steps} second-level steps) as they are (as a guest and logged in); ` +
      `${passes.length - 2} fault passes of ${[...globalFaults, 'oneService', 'slow'].length} ` +
      `(${globalFaults.join(', ')} on the ${asking} routes that ask the backend; one service at a time: ${oneAtATime} opens; ` +
      `slow (${timeoutMs} ms time-out) on ${slowRoutes.map((s) => s.route).join(', ') || 'no route'}): ` +
      `${opens} pages opened, ${failures.length} failed`,
  );
  expect(failures.map(describeFailure), `${failures.length} of ${opens} crawled pages failed`).toEqual([]);
});

/** Tabs loading addresses at once in the address pass, each in a browser context of its own. */
const ADDRESS_CONTEXTS = 4;
/** Longest wait for a fresh load to go quiet: the app's code, the page's own chunk, its replies. */
const LOAD_QUIET_MS = 8_000;
/**
 * Routes whose sample Bundle holds a value the tab cannot write down (a class without a codec):
 * reloaded, they show their empty view. Every other page opened with its Bundle must come back
 * with it after a reload.
 */
const BUNDLE_NOT_KEPT = new Set<string>([]);

/** Checks a page that was just loaded by its address (or reloaded), once its load went quiet. */
async function checkLoaded(page: Page, probe: Probe, sample: Sample, withBundle = false): Promise<string[]> {
  await page.waitForLoadState('networkidle', { timeout: LOAD_QUIET_MS }).catch(() => undefined);
  await settle(page, SETTLE_MS);
  return checkShown(page, probe, sample, withBundle);
}

type Load = { where: string; shot: string; load: () => Promise<unknown>; withBundle?: boolean };

/**
 * Loads one route's address in a fresh tab of the context, checks it, reloads it and checks it
 * again. A route whose sample carries a Bundle is then opened from the crawl page with it and
 * reloaded: the tab keeps the Bundle where it can be written down, so the page may come back
 * with it (or show its empty view where it could not be kept).
 */
async function loadByAddress(page: Page, probe: Probe, sample: Sample, shotName: string): Promise<string[]> {
  const problems: string[] = [];
  const reload = () => page.reload({ waitUntil: 'domcontentloaded' });
  const loads: Load[] = [
    { where: 'opened by address', shot: '', load: () => page.goto(sample.path, { waitUntil: 'domcontentloaded' }) },
    { where: 'after a reload', shot: '_reloaded', load: reload },
  ];
  if (sample.bundle) {
    loads.push(
      {
        where: 'opened with its Bundle',
        shot: '_bundle',
        withBundle: true,
        load: async () => {
          await page.goto(`/dev/crawl?i=${sample.i}`, { waitUntil: 'domcontentloaded' });
          const outcome = page.getByTestId('crawl-outcome').first();
          await expect(outcome).toHaveText(new RegExp(`^(已打开|已返回|打开失败) ${sample.i}\\b`), { timeout: 30_000 });
          const text = (await outcome.textContent()) ?? '';
          if (!text.startsWith('已打开')) throw new Error(`the crawl page says "${text}"`);
        },
      },
      {
        where: 'reloaded after opening with its Bundle',
        shot: '_bundle_reloaded',
        withBundle: !BUNDLE_NOT_KEPT.has(sample.route),
        load: reload,
      },
    );
  }
  for (const { where, shot, load, withBundle } of loads) {
    try {
      await load();
      const found = [...(await checkLoaded(page, probe, sample, withBundle)), ...(await axeFaults(page, AXE_BY_ADDRESS))];
      if (process.env.CRAWL_SHOTS) {
        await page.screenshot({ path: `/tmp/shots/crawl/${sample.route.replace(/\W+/g, '_')}_${shotName}${shot}.png` });
      }
      problems.push(...found.map((p) => `${where}: ${p}`));
    } catch (e) {
      problems.push(`${where}: failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    }
  }
  return problems;
}

/**
 * Every sample's address loaded afresh and reloaded, by `ADDRESS_CONTEXTS` tabs at once: each
 * context starts with the identity's stored login and opens one new tab per address, so no page
 * inherits the tab state (the kept Bundles) of another.
 */
async function crawlByAddress(
  browser: Browser,
  baseURL: string | undefined,
  stored: Record<string, string>,
  samples: readonly Sample[],
  label: string,
): Promise<Failure[]> {
  const failures: Failure[] = [];
  const queue = [...samples];
  const worker = async () => {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    await context.addInitScript(
      ([keys, values]) => {
        if (window !== window.top) return;
        for (const key of keys) window.localStorage.removeItem(`sp:${key}`);
        for (const [key, value] of Object.entries(values)) window.localStorage.setItem(`sp:${key}`, JSON.stringify(value));
      },
      [LOGIN_KEYS, stored] as const,
    );
    try {
      for (let sample = queue.shift(); sample; sample = queue.shift()) {
        const page = await context.newPage();
        const probe = await installProbe(page);
        const problems = await loadByAddress(page, probe, sample, `address_${label.replace(/\W+/g, '_')}`);
        if (problems.length) failures.push({ route: sample.route, path: sample.path, mode: label, problems });
        await page.close();
      }
    } finally {
      await context.close();
    }
  };
  await Promise.all(Array.from({ length: ADDRESS_CONTEXTS }, worker));
  return failures;
}

test('every registered route opens by its address and survives a reload, as a guest and logged in', async ({
  browser,
  page,
  request,
}, testInfo) => {
  const manifest = await openCrawlPage(page);
  const samples = manifest.samples;
  expect(samples.length, 'the crawl page lists the sample navigations').toBeGreaterThan(0);
  // Two loads per route and identity (four with a Bundle), ADDRESS_CONTEXTS at a time.
  const loads = samples.reduce((n, s) => n + (s.bundle ? 4 : 2), 0) * 2;
  test.setTimeout(60_000 + Math.ceil(loads / ADDRESS_CONTEXTS) * 25_000);
  const failures: Failure[] = [];
  for (const identity of ['guest', 'user'] as const) {
    const started = Date.now();
    const label = `by address, ${identity === 'user' ? 'logged in' : 'guest'}`;
    const stored = await storedLogin(request, identity);
    failures.push(...(await crawlByAddress(browser, testInfo.project.use.baseURL, stored, samples, label)));
    const withBundle = samples.filter((s) => s.bundle).length;
    console.log(
      `crawl [${label}]: ${samples.length} routes loaded by address and reloaded, the ${withBundle} with a Bundle ` +
        `also opened with it and reloaded, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  }
  console.log(axeSummary());
  expect(failures.map(describeFailure), `${failures.length} of ${samples.length * 2} addresses failed`).toEqual([]);
});
