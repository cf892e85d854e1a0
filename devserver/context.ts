// What a service handler is given: the parsed request, the acting user and the shared state.
import type { State, User } from './state';

export type Params = Record<string, string | null>;
export type UploadedFile = {
  field: string;
  name: string;
  type: string;
  size: number;
  /** The part's bytes; for the upload service only (never recorded or logged). */
  data?: Uint8Array;
};

export type Ctx = {
  service: string;
  method: 'GET' | 'POST';
  /** Query parameters after "service"; a bare key has the value null. */
  query: Params;
  /** Multipart form fields. */
  form: Params;
  files: UploadedFile[];
  /** The user the token names; absent without a valid token. */
  user?: User;
  state: State;
  /** Query and form merged, form winning: what most handlers read. */
  param(name: string): string | undefined;
};

export type Handler = {
  /** The service needs a logged-in user: without one it answers code 700. */
  auth?: boolean;
  /** The service reads "uid" as another user (a target), not as the acting user. */
  uidIsTarget?: boolean;
  run: (ctx: Ctx) => import('./envelope').Reply | Promise<import('./envelope').Reply>;
};

export type ServiceTable = Record<string, Handler>;
