// Transfer failures of the HTTP client, by kind; the request layer turns each into a text.
import type { DioRequest, DioResponse } from './dio_types';

export type DioExceptionType =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

export class DioException extends Error {
  constructor(
    readonly type: DioExceptionType,
    readonly request: DioRequest,
    message: string,
    readonly response?: DioResponse,
  ) {
    super(message);
    this.name = 'DioException';
  }

  toString(): string {
    return `DioException [${this.type}]: ${this.message}`;
  }
}
