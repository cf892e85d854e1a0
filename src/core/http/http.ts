// The request layer: the one door of every backend call. It drops empty parameters, fills path
// slots, picks how parameters travel (query, multipart text fields, file parts), checks the
// envelope and hands back the reply map. Ordinary failures come back as the failure map
// {code: -5000, msg}; only programming errors reject the returned promise.
import { Platform } from 'react-native';

import { LoggerUtils, logSink } from '../utils/logger_utils';
import type { DioClient } from './dio_client';
import { DioException } from './dio_exception';
import type { DioResponse, FormSummary } from './dio_types';
import { valueText } from './http_address';
import { FileDataTypeError, HttpFrameStateException, HttpStatusException, PlainException } from './http_exceptions';
import { HttpFile, isHttpFile } from './http_file';

export { FileDataTypeError, HttpFrameStateException, HttpStatusException, PlainException } from './http_exceptions';
export { HttpFile } from './http_file';

/** What every backend call returns: the service's "code", "msg" and payload "info". */
export type ReplyMap = { code?: unknown; msg?: unknown; info?: unknown; [key: string]: unknown };

/** Parameters by name; a null or undefined value means "no value" and is not sent. */
export type Params = Record<string, unknown>;

export const FAILURE_CODE = -5000;

export type RequestOptions = {
  /** "get", "post" or "delete"; anything else sends nothing. */
  method?: string;
  queryParams?: Params | null;
  data?: Params | null;
  fileData?: Record<string, unknown> | null;
  jsonData?: unknown;
  cancelToken?: AbortSignal;
  onSuccess?: (data: ReplyMap) => void;
  onError?: (error: Error) => void;
};

export function failureMap(msg: string): ReplyMap {
  return { code: FAILURE_CODE, msg };
}

/** True when the reply's code equals `code`, compared as text (1 and "1" both match 1). */
export function codeIs(reply: ReplyMap | null | undefined, code: number | string): boolean {
  const c = reply?.code;
  return (typeof c === 'number' || typeof c === 'string') && String(c) === String(code);
}

const SKIP_LINE = '传入的文件存在null或者没有传入File数组，此文件跳过上传';

const TRANSFER_TEXT: Record<DioException['type'], string> = {
  connectTimeout: '连接超时',
  receiveTimeout: '响应超时',
  sendTimeout: '请求超时',
  badResponse: '请求异常',
  cancel: '请求异常',
  unknown: '请求异常',
};

/** A map (a plain object, not a list and not null): the one map test of the app. */
export function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function retText(ret: unknown): string | null {
  return typeof ret === 'number' || typeof ret === 'string' ? String(ret) : null;
}

function retInteger(ret: unknown): number | null {
  if (typeof ret === 'number' && Number.isInteger(ret)) return ret;
  if (typeof ret === 'string' && /^-?\d+$/.test(ret.trim())) return parseInt(ret.trim(), 10);
  return null;
}

function dropNulls(map: Record<string, unknown> | null | undefined) {
  if (!map) return;
  for (const key of Object.keys(map)) if (map[key] == null) delete map[key];
}

async function filePart(form: FormData, key: string, file: HttpFile) {
  const type = 'application/octet-stream';
  if (file.blob) {
    const blob = file.blob.type === type ? file.blob : file.blob.slice(0, file.blob.size, type);
    form.append(key, blob, file.name);
  } else if (Platform.OS === 'web') {
    const blob = await (await fetch(file.path)).blob();
    form.append(key, blob.slice(0, blob.size, type), file.name);
  } else {
    // React Native's FormData streams a part from a file address when it is sent.
    form.append(key, { uri: file.path, name: file.name, type } as unknown as Blob);
  }
}

export class Http {
  private constructor(readonly client: DioClient) {}

  /**
   * A new request layer around a client. Certificates are checked by the platform; a server
   * certificate that fails that check is refused (there is no hook to accept a pinned one here).
   */
  static getInstance(client: DioClient): Http {
    const http = new Http(client);
    // Benchmark and browser-test exports only (EXPO_PUBLIC_BENCH_HOOKS=1 from `npm run bench`,
    // EXPO_PUBLIC_DEV_ROUTES=1 from the browser tests): the page can send a request through
    // exactly the path a screen's request takes. The settings are inlined at bundle time, so a
    // release export folds this away and ships no trace of it (scripts/check_release_bundle.mjs).
    if (process.env.EXPO_PUBLIC_BENCH_HOOKS === '1' || process.env.EXPO_PUBLIC_DEV_ROUTES === '1') {
      (globalThis as { __benchHttp?: Http }).__benchHttp = http;
    }
    return http;
  }

  get(args: { url: string; queryParams?: Params | null }): Promise<ReplyMap> {
    return this.request(args.url, { method: 'get', queryParams: args.queryParams });
  }

  post(args: {
    url: string;
    queryParams?: Params | null;
    data?: Params | null;
    fileData?: Record<string, unknown> | null;
  }): Promise<ReplyMap> {
    return this.request(args.url, {
      method: 'post',
      queryParams: args.queryParams,
      data: args.data,
      fileData: args.fileData,
    });
  }

  async request(url: string, opts: RequestOptions = {}): Promise<ReplyMap> {
    const { method, queryParams, data, fileData, jsonData, cancelToken, onSuccess, onError } = opts;
    // The caller's maps are changed in place: each request needs maps of its own.
    dropNulls(queryParams);
    dropNulls(fileData);

    let address = url;
    const query = new Map<string, unknown>();
    if (queryParams) {
      for (const key of Object.keys(queryParams)) {
        const slot = ':' + key;
        if (address.includes(slot)) {
          // A slot value is part of the path: it is encoded so it cannot add keys or segments.
          address = address.split(slot).join(encodeURIComponent(valueText(queryParams[key])));
          delete queryParams[key];
        } else {
          query.set(key, queryParams[key]);
        }
      }
    }

    try {
      let response: DioResponse | undefined;
      switch (method) {
        case 'get':
          response = await this.client.get(address, { query, signal: cancelToken });
          break;
        case 'post':
          response = await this._handlePost(address, query, fileData, data, jsonData, cancelToken);
          break;
        case 'delete':
          response = await this.client.delete(address, { body: data ?? undefined });
          break;
        default:
          response = undefined;
      }
      if (!response) throw new PlainException('无数据返回');
      if (response.status !== 200) throw new HttpStatusException(response.status);
      const envelope = response.data;
      const ret = isMap(envelope) ? envelope.ret : undefined;
      if (retText(ret) !== '200') throw new HttpFrameStateException(retInteger(ret));
      const payload = (envelope as Record<string, unknown>).data;
      // Callers read "code" from what they get: a payload that is not a map is no reply.
      if (!isMap(payload)) throw new PlainException('无数据返回');
      onSuccess?.(payload);
      return payload;
    } catch (e) {
      if (e instanceof DioException) {
        const failure = new PlainException(TRANSFER_TEXT[e.type]);
        onError?.(failure);
        return failureMap(failure.toString());
      }
      if (e instanceof PlainException || e instanceof HttpStatusException || e instanceof HttpFrameStateException) {
        onError?.(e);
        return failureMap(e.toString());
      }
      throw e;
    }
  }

  async _handlePost(
    address: string,
    query: Map<string, unknown>,
    fileData: Record<string, unknown> | null | undefined,
    data: Params | null | undefined,
    jsonData: unknown,
    cancelToken: AbortSignal | undefined,
  ): Promise<DioResponse> {
    if (jsonData !== undefined) {
      return this.client.post(address, { query, body: jsonData, signal: cancelToken });
    }
    if (!fileData && !data) {
      return this.client.post(address, { query, signal: cancelToken });
    }
    const form = new FormData();
    const summary: FormSummary = { fields: [], files: [] };
    if (fileData) {
      for (const [key, value] of Object.entries(fileData)) {
        if (isHttpFile(value)) {
          await filePart(form, key, value);
          summary.files.push([key, value.name]);
        } else if (Array.isArray(value)) {
          for (const element of value) {
            if (isHttpFile(element)) {
              await filePart(form, key, element);
              summary.files.push([key, element.name]);
            } else if (LoggerUtils.enabled) {
              logSink.write('debug', SKIP_LINE);
            }
          }
        } else {
          throw new FileDataTypeError();
        }
      }
    }
    if (data) {
      for (const [key, value] of Object.entries(data)) {
        if (value == null) continue;
        form.append(key, valueText(value));
        summary.fields.push([key, valueText(value)]);
      }
    }
    return this.client.request({ method: 'POST', path: address, query, body: form, signal: cancelToken, formSummary: summary });
  }
}
