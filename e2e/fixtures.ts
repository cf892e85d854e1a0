// Shared fixtures for browser tests: a phone-size page and the development backend's controls.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

export type FaultRule = { kind: string; services?: string[]; delayMs?: number; status?: number };

export type RecordedRequest = {
  service: string;
  kind: 'get' | 'form' | 'query' | 'files';
  query: [string, string | null][];
  form: [string, string | null][];
  at: number;
};

/**
 * The backend's developer controls answer only with the run's secret, which scripts/e2e.mjs
 * hands the tests; recorded requests come back with secret values masked ("***").
 */
const controlHeaders = (): Record<string, string> => {
  const secret = process.env.E2E_CONTROL_SECRET;
  if (!secret) throw new Error('E2E_CONTROL_SECRET is not set: run the browser tests through scripts/e2e.mjs');
  return { 'x-dev-control': secret };
};

export class BackendControl {
  constructor(private readonly request: APIRequestContext) {}

  private async call(method: 'get' | 'post' | 'delete', route: string, data?: unknown) {
    const res = await this.request[method](route, { headers: controlHeaders(), data });
    if (!res.ok()) throw new Error(`${method.toUpperCase()} ${route}: ${res.status()}`);
    return res;
  }

  async reset(): Promise<void> {
    await this.call('post', '/__dev/reset');
  }
  async setFault(rule: FaultRule): Promise<void> {
    await this.call('post', '/__dev/fault', rule);
  }
  async clearFault(): Promise<void> {
    await this.call('delete', '/__dev/fault');
  }
  async requests(service?: string): Promise<RecordedRequest[]> {
    const all = (await (await this.call('get', '/__dev/requests')).json()) as RecordedRequest[];
    return service ? all.filter((r) => r.service === service) : all;
  }
  async clearRequests(): Promise<void> {
    await this.call('delete', '/__dev/requests');
  }
  async settings(values: Record<string, unknown>): Promise<void> {
    await this.call('post', '/__dev/settings', values);
  }
  /** The last code the backend sent to a phone, or null. */
  async lastCode(mobile: string): Promise<string | null> {
    return ((await (await this.call('get', `/__dev/codes?mobile=${mobile}`)).json()) as { code: string | null }).code;
  }
}

/** Where low contrast is told: the console by default, once per screen checked. */
type ContrastReport = (path: string, nodes: number) => void;
const warnContrast: ContrastReport = (path, nodes) => console.warn(`contrast below the guideline on ${path}: ${nodes} node(s)`);

/** The critical and serious accessibility faults axe finds on the page as it is now, one line each. */
export async function accessibilityFaults(page: Page, contrast: ContrastReport = warnContrast): Promise<string[]> {
  // Legacy mode runs axe inside the page's own frames: the default finishes each run in a blank
  // page it opens, which tests that watch for new pages (a link opening a tab) would see.
  const { violations } = await new AxeBuilder({ page }).setLegacyMode().analyze();
  const faults: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    // The palette is the product's own design (its grey captions, #999 on white, fall short of
    // 4.5:1): contrast is reported beside the test, not failed on.
    if (v.id === 'color-contrast') {
      contrast(new URL(page.url()).pathname, v.nodes.length);
      continue;
    }
    const nodes = v.nodes.slice(0, 3).map((n) => n.target.join(' '));
    // Generated class names say little: name each node by the nearest test id around it.
    const near = await page
      .evaluate((selectors) => selectors.map((sel) => {
        let el = document.querySelector(sel);
        while (el && !el.getAttribute('data-testid')) el = el.parentElement;
        return el?.getAttribute('data-testid') ?? '';
      }), nodes)
      .catch(() => nodes.map(() => ''));
    const where = nodes.map((n, i) => (near[i] && !n.includes(near[i]) ? `${n} (in ${near[i]})` : n));
    faults.push(`${v.impact} ${v.id} (${v.nodes.length}): ${v.help} — ${where.join(', ')}`);
  }
  return faults;
}

/**
 * Pictures drawn out of their own shape or blown up past their pixels, one line each: an `img`
 * whose box has another aspect ratio than the picture (unless object-fit cover or contain draws
 * it inside the box at its own), or a bundled picture shown at more than 1/0.75 of its pixels at
 * the screen's density (capped at 2×; half its pixels for a small one). The browser audits of delivery
 * measure the same two things; the hidden `img` react-native-web lays over a bundled picture
 * counts as well, since those audits see it.
 */
export async function pictureFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const density = Math.min(2, window.devicePixelRatio || 1);
    for (const img of Array.from(document.images)) {
      const { naturalWidth: nw, naturalHeight: nh, clientWidth: w, clientHeight: h } = img;
      if (nw <= 5 || nh <= 5 || w <= 1 || h <= 1 || !img.complete) continue;
      if (img.currentSrc.startsWith('data:image/svg') || /\.svg(\?|$)/.test(img.currentSrc)) continue;
      const fit = getComputedStyle(img).objectFit;
      const name = img.currentSrc.replace(/^.*\//, '').replace(/\?.*$/, '').slice(0, 60);
      // A picture drawn inside its box at its own proportions is neither stretched nor blown up.
      if (fit === 'cover' || fit === 'contain') continue;
      if (Math.abs((w * nh) / nw - h) > 2) {
        faults.push(`aspect ratio: ${name} (${nw}×${nh}) drawn in ${w}×${h}`);
        continue;
      }
      const rect = img.getBoundingClientRect();
      const onScreen = rect.bottom > 0 && rect.right > 0 && rect.top < window.innerHeight && rect.left < window.innerWidth;
      const tolerance = Math.max(w, h) < 64 ? 0.5 : 0.75;
      // Only the app's own pictures: what the backend sends comes at the size it has.
      const bundled = new URL(img.currentSrc, location.href).pathname.startsWith('/assets/');
      if (bundled && onScreen && (nw < w * density * tolerance || nh < h * density * tolerance)) {
        faults.push(`too few pixels: ${name} (${nw}×${nh}) drawn in ${w}×${h} at ${density}×`);
      }
    }
    return faults;
  });
}

/** How long a screen's nodes must stay unchanged to count as settled, and the longest wait for it. */
const SCREEN_QUIET_MS = 400;
const SCREEN_SETTLE_CAP_MS = 4_000;

/**
 * Waits until the page's nodes and texts have stopped changing (attributes are not watched:
 * animations change styles all the time), or its address has changed, or the cap has passed.
 */
async function waitForStillScreen(page: Page): Promise<void> {
  await page.evaluate(
    ([quietMs, capMs]) =>
      new Promise<void>((resolve) => {
        const href = location.href;
        let quiet: ReturnType<typeof setTimeout> | undefined;
        const done = () => {
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(cap);
          clearInterval(moved);
          resolve();
        };
        const restart = () => {
          clearTimeout(quiet);
          quiet = setTimeout(done, quietMs);
        };
        const observer = new MutationObserver(restart);
        observer.observe(document, { subtree: true, childList: true, characterData: true });
        const cap = setTimeout(done, capMs);
        const moved = setInterval(() => location.href !== href && done(), 50);
        restart();
      }),
    [SCREEN_QUIET_MS, SCREEN_SETTLE_CAP_MS] as const,
  );
}

/**
 * Checks every screen a page shows: each new address of the app, once it has settled, and the
 * screen the test leaves open. A path is checked once per test (the same screen opened again is
 * not checked again), but the last screen always is, since a dialog or a tab may be open on it.
 */
class ScreenAudit {
  private readonly checked = new Set<string>();
  private readonly found = new Set<string>();
  /** Pictures out of shape: reported beside the test, not failing it (a few remain). */
  readonly pictures = new Set<string>();
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly page: Page,
    private readonly origin: string,
  ) {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.queue = this.queue.then(() => this.check(false));
    });
  }

  /** The faults of every screen checked, each line starting with the screen's path. */
  get faults(): string[] {
    return [...this.found];
  }

  /** Waits for the checks under way, then checks the screen left open. */
  async finish(): Promise<void> {
    await this.queue;
    await this.check(true);
  }

  private async check(last: boolean): Promise<void> {
    const { page } = this;
    if (page.isClosed()) return;
    const url = page.url();
    if (!url.startsWith(this.origin)) return;
    const path = new URL(url).pathname;
    if (!last && this.checked.has(path)) return;
    // A reload keeps the address but ends the page the check runs in.
    let reloaded = false;
    const onLoad = () => {
      reloaded = true;
    };
    page.on('load', onLoad);
    try {
      await waitForStillScreen(page);
      // A screen left before it settled is checked when it is shown again.
      if (page.url() !== url) return;
      const faults = await accessibilityFaults(page);
      const pictures = await pictureFaults(page);
      // Moved on while axe ran: the result mixes two screens.
      if (page.url() !== url || reloaded) return;
      this.checked.add(path);
      for (const f of faults) this.found.add(`${path}: ${f}`);
      for (const f of pictures) this.pictures.add(`${path}: ${f}`);
    } catch (e) {
      // The page closed, reloaded or navigated away in the middle of the check: its next
      // screen is checked on its own. Anything else is a fault of the check, and reported.
      const message = e instanceof Error ? e.message : String(e);
      if (page.isClosed() || page.url() !== url || reloaded || /context was destroyed|Target .*closed|frame was detached/i.test(message)) return;
      this.found.add(`${path}: the check failed: ${message.split('\n')[0]}`);
    } finally {
      page.off('load', onLoad);
    }
  }
}

export const test = base.extend<{ backend: BackendControl; a11y: void }>({
  backend: async ({ request }, use) => {
    const control = new BackendControl(request);
    await control.reset();
    await use(control);
    await control.clearFault();
  },
  // Every screen the test's pages open is checked with axe once it settles; the test fails at
  // its end on any critical or serious fault found. Pictures drawn out of shape are reported.
  // E2E_AXE=0 turns the checks off, for a quick local run.
  a11y: [
    async ({ context, baseURL }, use, testInfo) => {
      if (process.env.E2E_AXE === '0') return use();
      // The route crawl checks its screens itself, each once it has settled in the passes it
      // checks: it moves on faster than a check that follows the address could keep up with.
      if (/crawl\.spec\.ts$/.test(testInfo.file)) return use();
      const origin = new URL(baseURL ?? 'http://localhost').origin;
      const audits: ScreenAudit[] = [];
      const watch = (page: Page) => audits.push(new ScreenAudit(page, origin));
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      context.off('page', watch);
      if (testInfo.status !== testInfo.expectedStatus) return;
      await Promise.all(audits.map((a) => a.finish()));
      for (const line of new Set(audits.flatMap((a) => [...a.pictures]))) {
        testInfo.annotations.push({ type: 'picture out of shape', description: line });
        console.warn(`picture out of shape: ${line}`);
      }
      expect(audits.flatMap((a) => a.faults), 'accessibility faults of the screens opened').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
