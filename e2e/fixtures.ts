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

/** The critical and serious accessibility faults axe finds on the page as it is now, one line each. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id} (${v.nodes.length}): ${v.help} — ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
}

export const test = base.extend<{ backend: BackendControl; a11y: void }>({
  backend: async ({ request }, use) => {
    const control = new BackendControl(request);
    await control.reset();
    await use(control);
    await control.clearFault();
  },
  // With E2E_AXE=1 every test ends with an axe check of the screen it left open; a test that
  // opened nothing (or closed its page) is not checked. Off by default until the screens that
  // still fail it are fixed.
  a11y: [
    async ({ page }, use, testInfo) => {
      await use();
      if (process.env.E2E_AXE !== '1') return;
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed() || page.url() === 'about:blank') return;
      expect(await accessibilityFaults(page), `axe on ${new URL(page.url()).pathname}`).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
