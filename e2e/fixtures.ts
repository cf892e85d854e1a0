// Shared fixtures for browser tests: a phone-size page and the development backend's controls.
import { test as base, expect, type APIRequestContext } from '@playwright/test';

export type FaultRule = { kind: string; services?: string[]; delayMs?: number; status?: number };

export type RecordedRequest = {
  service: string;
  kind: 'get' | 'form' | 'query' | 'files';
  query: [string, string | null][];
  form: [string, string | null][];
  at: number;
};

export class BackendControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__dev/reset');
  }
  async setFault(rule: FaultRule): Promise<void> {
    await this.request.post('/__dev/fault', { data: rule });
  }
  async clearFault(): Promise<void> {
    await this.request.delete('/__dev/fault');
  }
  async requests(service?: string): Promise<RecordedRequest[]> {
    const all = (await (await this.request.get('/__dev/requests')).json()) as RecordedRequest[];
    return service ? all.filter((r) => r.service === service) : all;
  }
  async clearRequests(): Promise<void> {
    await this.request.delete('/__dev/requests');
  }
  async settings(values: Record<string, unknown>): Promise<void> {
    await this.request.post('/__dev/settings', { data: values });
  }
}

export const test = base.extend<{ backend: BackendControl }>({
  backend: async ({ request }, use) => {
    const control = new BackendControl(request);
    await control.reset();
    await use(control);
    await control.clearFault();
  },
});

export { expect };
