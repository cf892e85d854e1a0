// The app's one configured request layer: the core client for the backend's base address plus
// the app interceptor (loading overlay, login token, logout on an expired login).
import { DioClient } from '@/core/http/dio_client';
import { DioClientGenerator, type DioClientOverrides } from '@/core/http/dio_client_generator';
import type { DioInterceptor } from '@/core/http/dio_interceptor';
import type { DioResponse } from '@/core/http/dio_types';
import { Http } from '@/core/http/http';
import { ToastUtils } from '@/core/utils/toast_utils';
import { AppConfig } from '@/config/app_config';
import { UserCache } from '@/data/service/user_cache';
import { LoadingUtils } from '@/utils/loading_utils';

export const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录';

export type HttpClientOptions = DioClientOverrides & {
  /** The base address; the build setting when left out (tests point it at a local backend). */
  baseUrl?: string;
};

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** True when a reply tells that the login has expired: status 200 and "data"."code" "700". */
function saysLoginExpired(response: DioResponse): boolean {
  if (response.status !== 200 || !isObject(response.data)) return false;
  const data = response.data.data;
  if (!isObject(data) || !('code' in data)) return false;
  const code = data.code;
  return (typeof code === 'number' || typeof code === 'string') && String(code) === '700';
}

export const appInterceptor: DioInterceptor = {
  onRequest(request) {
    LoadingUtils.show();
    // Always present: without a login it goes out as the bare key "token".
    request.query.set('token', UserCache.token ?? null);
  },
  onResponse(response) {
    if (saysLoginExpired(response) && UserCache.isLogin()) {
      UserCache.logout();
      ToastUtils.showToast(LOGIN_EXPIRED_TEXT);
    }
    LoadingUtils.dismiss();
  },
  onError() {
    LoadingUtils.dismiss();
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
    if (!HttpClient._instance) HttpClient._instance = new HttpClient(options);
    return HttpClient._instance;
  }

  /** The request layer every backend call goes through; set by the first `init`. */
  static get service(): Http {
    if (!HttpClient._service) throw new Error('HttpClient.init() must run before any request');
    return HttpClient._service;
  }

  /** A new client for the base address, with the app interceptor after the factory's own. */
  static getServiceDio(options: HttpClientOptions = {}): DioClient {
    const { baseUrl, ...overrides } = options;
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
