// What the backend's own tests share: a quiet in-process backend for the file (or a fresh one
// for every test) and the calls the app makes over the wire, answered with the envelope's data.
import { randomBytes } from 'node:crypto';

import { CONTROL_HEADER, DevBackend, type ServerOptions } from './server';

export type Reply = { code: number | string; msg: string; info: unknown };

/** `&key=value` for every pair, each value escaped. */
export function queryOf(params: Record<string, string> = {}): string {
  return Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
    .join('');
}

/** A multipart body with one text part per field. */
export function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

export type TestBackend = {
  backend: DevBackend;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The service address the app calls; a test may point it at a backend of its own. */
  api: string;
  /** Calls one service and gives the envelope's data. */
  call: (service: string, params?: Record<string, string>, init?: RequestInit) => Promise<Reply>;
  /** A sample account's uid and a fresh token, issued by the state without a login round trip. */
  signIn: (mobile?: string) => { uid: string; token: string };
  /** Calls a developer control ("/__dev/reset", …) with the backend's secret. */
  control: (route: string, init?: RequestInit) => Promise<Response>;
};

/** A secret for the developer controls of a test backend, and the headers that carry it. */
export function controlSecret(): { secret: string; headers: Record<string, string> } {
  const secret = randomBytes(16).toString('hex');
  return { secret, headers: { [CONTROL_HEADER]: secret } };
}

/** Starts a quiet backend before the file's tests (or before each test) and closes it after. */
export function withTestBackend(per: 'file' | 'test' = 'file', options: ServerOptions = {}): TestBackend {
  const { secret, headers } = controlSecret();
  const dev: TestBackend = {
    backend: undefined as unknown as DevBackend,
    origin: '',
    api: '',
    call: async (service, params = {}, init) => {
      const res = await fetch(dev.api + service + queryOf(params), init);
      return ((await res.json()) as { data: Reply }).data;
    },
    signIn: (mobile = '13800000001') => {
      const user = dev.backend.state.findByMobile(mobile)!;
      return { uid: user.id, token: dev.backend.state.issueTokens(user).token };
    },
    control: (route, init = {}) =>
      fetch(dev.origin + route, { ...init, headers: { ...headers, ...(init.headers as Record<string, string>) } }),
  };
  (per === 'file' ? beforeAll : beforeEach)(async () => {
    dev.backend = new DevBackend({ quiet: true, controlSecret: secret, ...options });
    dev.origin = `http://127.0.0.1:${await dev.backend.listen(0)}`;
    dev.api = `${dev.origin}/api/public/?service=`;
  });
  (per === 'file' ? afterAll : afterEach)(() => dev.backend.close());
  return dev;
}
