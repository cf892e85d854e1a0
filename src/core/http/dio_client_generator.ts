// Makes the app's HTTP client: base address, time-outs, JSON replies decoded off the interface
// thread, and the request logger (development builds only) as the first interceptor.
import { LoggerUtils } from '../utils/logger_utils';
import { CoreHttpTransformer } from './core_http_transformer';
import { DioClient } from './dio_client';
import type { DioInterceptor } from './dio_interceptor';
import { createLogInterceptor } from './log_interceptor';

export const CONNECT_TIMEOUT_MS = 30000;
export const RECEIVE_TIMEOUT_MS = 30000;

export type DioClientOverrides = { connectTimeoutMs?: number; receiveTimeoutMs?: number };

export const DioClientGenerator = {
  /** A new, independent client for the base address; callers append their own interceptors. */
  createDioClient(baseUrl: string, overrides: DioClientOverrides = {}): DioClient {
    const client = new DioClient({
      baseUrl,
      connectTimeoutMs: overrides.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: overrides.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
      transformer: new CoreHttpTransformer(),
    });
    if (LoggerUtils.enabled) client.addInterceptor(DioClientGenerator._createLogInterceptor(() => client.baseUrl));
    return client;
  },

  _createLogInterceptor(baseUrl: () => string): DioInterceptor {
    return createLogInterceptor(baseUrl);
  },
};
