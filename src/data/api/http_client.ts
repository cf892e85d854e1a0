// The app's one configured request layer: the core client for the backend's base address plus
// the app interceptor (loading overlay, login token, logout on an expired login). The login
// session and the overlay are handed in at start-up, so this layer knows no service or view.
import { DioClient } from '@/core/http/dio_client';
import { DioClientGenerator, type DioClientOverrides } from '@/core/http/dio_client_generator';
import type { DioInterceptor } from '@/core/http/dio_interceptor';
import type { DioResponse } from '@/core/http/dio_types';
import { Http, isMap } from '@/core/http/http';
import { ToastUtils } from '@/core/utils/toast_utils';
import { AppConfig } from '@/config/app_config';

export const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录';

/** The login session as the request layer sees it: read at each request, ended on expiry. */
export type SessionProvider = {
  readonly token: string | undefined;
  readonly uid: string | undefined;
  isLogin(): boolean;
  logout(): void;
};

/** The overlay shown while requests are out. */
export type LoadingIndicator = { show(): void; dismiss(): void };

export type HttpClientOptions = DioClientOverrides & {
  /** The base address; the build setting when left out (tests point it at a local backend). */
  baseUrl?: string;
  /** Where the token and uid come from; without one every request goes out as a guest's. */
  session?: SessionProvider;
  loading?: LoadingIndicator;
};

const GUEST: SessionProvider = {
  token: undefined,
  uid: undefined,
  isLogin: () => false,
  logout: () => undefined,
};
const NO_LOADING: LoadingIndicator = { show: () => undefined, dismiss: () => undefined };

let session: SessionProvider = GUEST;
let loading: LoadingIndicator = NO_LOADING;

/** True when a reply tells that the login has expired: status 200 and "data"."code" "700". */
function saysLoginExpired(response: DioResponse): boolean {
  if (response.status !== 200 || !isMap(response.data)) return false;
  const data = response.data.data;
  if (!isMap(data) || !('code' in data)) return false;
  const code = data.code;
  return (typeof code === 'number' || typeof code === 'string') && String(code) === '700';
}

export const appInterceptor: DioInterceptor = {
  onRequest(request) {
    loading.show();
    // Always present: without a login it goes out as the bare key "token".
    request.query.set('token', session.token ?? null);
  },
  onResponse(response) {
    if (saysLoginExpired(response) && session.isLogin()) {
      session.logout();
      ToastUtils.showToast(LOGIN_EXPIRED_TEXT);
    }
    loading.dismiss();
  },
  onError() {
    loading.dismiss();
  },
};

export class HttpClient {
  private static _instance: HttpClient | undefined;
  private static _service: Http | undefined;

  private constructor(options: HttpClientOptions) {
    HttpClient._service = Http.getInstance(HttpClient.getServiceDio(options));
  }

  /** Creates the single client on the first call; later calls return it and build nothing. */
  static init(options: HttpClientOptions = {}): HttpClient {
    if (!HttpClient._instance) {
      session = options.session ?? GUEST;
      loading = options.loading ?? NO_LOADING;
      HttpClient._instance = new HttpClient(options);
    }
    return HttpClient._instance;
  }

  /** The session given at start-up (a guest's before that). */
  static get session(): SessionProvider {
    return session;
  }

  /** The request layer every backend call goes through; set by the first `init`. */
  static get service(): Http {
    if (!HttpClient._service) throw new Error('HttpClient.init() must run before any request');
    return HttpClient._service;
  }

  /** A new client for the base address, with the app interceptor after the factory's own. */
  static getServiceDio(options: HttpClientOptions = {}): DioClient {
    const { baseUrl, session: _session, loading: _loading, ...overrides } = options;
    const timeout = AppConfig.httpTimeoutMs;
    const client = DioClientGenerator.createDioClient(baseUrl ?? AppConfig.baseUrl, {
      connectTimeoutMs: timeout,
      receiveTimeoutMs: timeout,
      ...overrides,
    });
    client.addInterceptor(appInterceptor);
    return client;
  }
}
