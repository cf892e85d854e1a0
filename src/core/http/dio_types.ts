// Shapes that travel through the client's interceptors.

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** An outgoing request as interceptors see it; the address is built from it only when sent. */
export type DioRequest = {
  method: HttpMethod;
  /** The service name (or an absolute address); appended to the base address as text. */
  path: string;
  /** Query parameters in sending order; a null or undefined value is written as its bare key. */
  query: Map<string, unknown>;
  /** A FormData, a JSON value, or nothing. */
  body?: unknown;
  signal?: AbortSignal;
  /** What a multipart body holds, for the request logger (FormData cannot be read back on phones). */
  formSummary?: FormSummary;
};

export type FormSummary = { fields: [string, string][]; files: [string, string][] };

export type DioResponse = {
  request: DioRequest;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The decoded JSON value for JSON replies, else the body's text. */
  data: unknown;
};
