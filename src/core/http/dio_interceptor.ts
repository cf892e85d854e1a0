// What the client's interceptors are: apart from the request and reply types, since a handler
// of failures takes the client's exception, which itself carries a request and a reply.
import type { DioException } from './dio_exception';
import type { DioRequest, DioResponse } from './dio_types';

/**
 * One interceptor of the client. Handlers run in the order the interceptors were added, for
 * requests, replies and failures alike; each may change what it is given and lets it continue.
 */
export type DioInterceptor = {
  onRequest?: (request: DioRequest) => void | Promise<void>;
  onResponse?: (response: DioResponse) => void | Promise<void>;
  onError?: (error: DioException) => void | Promise<void>;
};
