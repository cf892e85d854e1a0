// The HTTP client the request layer wraps: axios underneath, with the address joined as text,
// an ordered interceptor list, the reply transformer and two separate time-outs.
//
// Time-outs. axios has one `timeout` for the whole exchange, so the client keeps its own two
// timers:
// - connect: runs until the host shows it has accepted the connection — the runtime reports the
//   connect (Node), the upload of a body progresses, reply bytes arrive — or is skipped when the
//   host is known to be up: it has answered this client before (its connections are kept alive)
//   or, in a browser, it served the page or one of its resources (see connection_evidence);
// - receive: runs once the host has the request, and restarts with every chunk of the reply.
// So a host that accepts the connection and then stays silent ends in the receive time-out.
// Uploading a body is not limited while it moves (no send time-out is set).
import { type AxiosProgressEvent, type AxiosResponse, create as createAxios, isAxiosError, isCancel } from 'axios';
import { Platform } from 'react-native';

import { connectionReporting, pageHasReached } from './connection_evidence';
import { CoreHttpTransformer } from './core_http_transformer';
import { DioException, type DioExceptionType } from './dio_exception';
import type { DioInterceptor } from './dio_interceptor';
import type { DioRequest, DioResponse, HttpMethod } from './dio_types';
import { buildAddress } from './http_address';
import { bodyText, isBlob, JsonDecodeError, type ReplyBody } from './reply_body';

export type DioClientOptions = {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  transformer?: CoreHttpTransformer;
};

type SendOptions = { query?: Map<string, unknown>; body?: unknown; signal?: AbortSignal };

function originOf(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return m ? m[1].toLowerCase() : '';
}

function headerMap(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  const plain =
    typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  for (const [k, v] of Object.entries(plain)) {
    if (v != null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/** What axios hands over as the body: text, a Blob, bytes or nothing. */
function replyBody(data: unknown): ReplyBody {
  if (data == null) return '';
  if (typeof data === 'string' || isBlob(data) || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  return String(data);
}

export class DioClient {
  readonly interceptors: DioInterceptor[] = [];
  readonly transformer: CoreHttpTransformer;
  private readonly reachedOrigins = new Set<string>();
  private readonly axios = createAxios({
    timeout: 0,
    // In the browser the body arrives as a Blob: its bytes stay in the browser's storage, so the
    // page never copies or decodes a large body itself, and the transformer hands the Blob to its
    // worker, which reads it. Phones' networking hands over text.
    responseType: Platform.OS === 'web' ? 'blob' : 'text',
    // The body stays as it came; the transformer decodes it (off the interface thread).
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    maxRedirects: 5,
    // The backend takes its login by token, never by an XSRF cookie. Left to look for one, axios
    // reads `document.cookie` for every same-origin request, and in a browser that read waits for
    // the cookie store: at start-up it held all but the first request behind the first render.
    withXSRFToken: false,
  });

  constructor(readonly options: DioClientOptions) {
    this.transformer = options.transformer ?? new CoreHttpTransformer();
  }

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  /** Appends an interceptor; interceptors run in the order they were added. */
  addInterceptor(interceptor: DioInterceptor): void {
    this.interceptors.push(interceptor);
  }

  /** The full address a request would go to now. */
  addressOf(request: DioRequest): string {
    return buildAddress(this.baseUrl, request.path, request.query);
  }

  get(path: string, opts: SendOptions = {}): Promise<DioResponse> {
    return this.request(this.make('GET', path, opts));
  }

  post(path: string, opts: SendOptions = {}): Promise<DioResponse> {
    return this.request(this.make('POST', path, opts));
  }

  delete(path: string, opts: SendOptions = {}): Promise<DioResponse> {
    return this.request(this.make('DELETE', path, opts));
  }

  private make(method: HttpMethod, path: string, opts: SendOptions): DioRequest {
    return { method, path, query: opts.query ?? new Map(), body: opts.body, signal: opts.signal };
  }

  async request(request: DioRequest): Promise<DioResponse> {
    for (const i of this.interceptors) await i.onRequest?.(request);
    let response: DioResponse;
    try {
      response = await this.send(request);
    } catch (e) {
      const error =
        e instanceof DioException ? e : new DioException('unknown', request, e instanceof Error ? e.message : String(e));
      for (const i of this.interceptors) await i.onError?.(error);
      throw error;
    }
    for (const i of this.interceptors) await i.onResponse?.(response);
    return response;
  }

  private async send(request: DioRequest): Promise<DioResponse> {
    const address = this.addressOf(request);
    const origin = originOf(address);
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    const controller = new AbortController();
    let timedOut: DioExceptionType | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const disarm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    let waitingFor: DioExceptionType | undefined;
    const arm = (kind: DioExceptionType, ms: number) => {
      disarm();
      waitingFor = kind;
      if (ms > 0) {
        timer = setTimeout(() => {
          timedOut = kind;
          controller.abort();
        }, ms);
      }
    };
    const hasBody = request.body !== undefined && request.body !== null;
    if (this.reachedOrigins.has(origin) || pageHasReached(origin)) arm('receiveTimeout', receiveTimeoutMs);
    else arm('connectTimeout', connectTimeoutMs);
    // Connected: from now on the wait is for the reply. A body's upload keeps its own rule
    // (no limit while it moves, the reply's wait once it is out).
    const onConnected = () => {
      if (!hasBody && waitingFor === 'connectTimeout' && !timedOut) arm('receiveTimeout', receiveTimeoutMs);
    };
    const onDownloadProgress = () => arm('receiveTimeout', receiveTimeoutMs);
    const onUploadProgress = (e: AxiosProgressEvent) => {
      // The upload is moving, so the host is connected; sending itself has no time limit. Once
      // its last byte is out the wait is for the reply. A body of unknown length gives no last
      // byte, so each step of it restarts the reply's wait: a body that keeps moving is never
      // cut, and a host that goes silent after it still ends in the receive time-out.
      if (e.total === undefined || e.loaded >= e.total) arm('receiveTimeout', receiveTimeoutMs);
      else {
        disarm();
        waitingFor = undefined;
      }
    };
    const callerSignal = request.signal;
    const onCallerAbort = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    callerSignal?.addEventListener('abort', onCallerAbort);

    try {
      let raw: AxiosResponse<unknown>;
      try {
        raw = await this.axios.request({
          url: address,
          method: request.method,
          data: request.body,
          signal: controller.signal,
          onDownloadProgress,
          ...(hasBody ? { onUploadProgress } : {}),
          ...connectionReporting(onConnected),
        });
      } catch (e) {
        disarm();
        if (timedOut) throw new DioException(timedOut, request, `${timedOut} after ${this.timeoutFor(timedOut)} ms`);
        if (callerSignal?.aborted || isCancel(e)) throw new DioException('cancel', request, 'request cancelled');
        const failed = isAxiosError(e) ? e.response : undefined;
        if (failed) {
          this.reachedOrigins.add(origin);
          const response = await this.toResponse(request, failed, true);
          throw new DioException('badResponse', request, `status ${failed.status}`, response);
        }
        throw new DioException('unknown', request, e instanceof Error ? e.message : String(e));
      }
      disarm();
      this.reachedOrigins.add(origin);
      return await this.toResponse(request, raw, false);
    } finally {
      disarm();
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  }

  private timeoutFor(kind: DioExceptionType): number {
    return kind === 'connectTimeout' ? this.options.connectTimeoutMs : this.options.receiveTimeoutMs;
  }

  private async toResponse(request: DioRequest, raw: AxiosResponse<unknown>, failed: boolean): Promise<DioResponse> {
    const headers = headerMap(raw.headers);
    const body = replyBody(raw.data);
    let data: unknown;
    try {
      data = await this.transformer.transformResponse(body, headers['content-type']);
    } catch (e) {
      // A failed reply keeps its text; an accepted reply whose JSON is broken is a failure.
      if (!failed) throw new DioException('unknown', request, e instanceof Error ? e.message : String(e));
      // Bytes handed to the decoder's worker are gone from here: the error brings the text back.
      data = e instanceof JsonDecodeError ? e.text : await bodyText(body).catch(() => '');
    }
    return { request, status: raw.status, statusText: raw.statusText ?? '', headers, data };
  }
}
