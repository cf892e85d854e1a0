// The request logger: method and address of each request (and the body of all but GET), each
// reply's status and body, each failure; never headers. Secrets are masked everywhere it prints.
import { LoggerUtils, logSink } from '../utils/logger_utils';
import { DioException } from './dio_exception';
import type { DioInterceptor, DioRequest, DioResponse } from './dio_types';
import { encodeQueryComponent, valueText } from './http_address';

const MAX_LINE = 90;
const MAX_BODY = 4000;
const MASK = '***';

/** Parameters whose values are secrets or personal data. */
const SECRET_PARAMS = new Set(['token', 'user_pass', 'password', 'code', 'rtoken', 'mobile', 'cer_no', 'real_name']);
/** In reply bodies "code" is the service's result code, not a secret. */
const SECRET_REPLY_KEYS = new Set([...SECRET_PARAMS].filter((k) => k !== 'code'));

export function maskValue(key: string, value: unknown, keys = SECRET_PARAMS): unknown {
  return keys.has(key) && value != null && value !== '' ? MASK : value;
}

/** A copy of a decoded JSON value with secret members masked, at any depth. */
export function maskJson(value: unknown, depth = 0): unknown {
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => maskJson(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_REPLY_KEYS.has(k) && v != null && typeof v !== 'object' ? MASK : maskJson(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Masks secrets inside text that may hold a query ("a=1&token=x") or a JSON text. */
export function maskText(text: string): string {
  return text
    .replace(/([?&])([^=&#]+)=([^&#]*)/g, (all, sep: string, key: string) =>
      SECRET_PARAMS.has(decodeSafe(key)) ? `${sep}${key}=${MASK}` : all,
    )
    .replace(/"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g, (all, key: string) =>
      SECRET_REPLY_KEYS.has(key) ? `"${key}":"${MASK}"` : all,
    );
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

function maskedAddress(base: string, request: DioRequest): string {
  const masked = new Map<string, unknown>();
  for (const [k, v] of request.query) masked.set(k, maskValue(k, v));
  const path = /^https?:/i.test(request.path) ? request.path : base + request.path;
  const parts = [...masked].map(([k, v]) =>
    v == null ? encodeQueryComponent(k) : `${encodeQueryComponent(k)}=${v === MASK ? MASK : encodeQueryComponent(valueText(v))}`,
  );
  if (parts.length === 0) return maskText(path);
  return maskText(path) + (path.includes('?') ? '&' : '?') + parts.join('&');
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return maskText(data);
  try {
    return JSON.stringify(maskJson(data)) ?? String(data);
  } catch {
    return String(data);
  }
}

function clip(text: string): string {
  return text.length > MAX_BODY ? text.slice(0, MAX_BODY) + ` …(${text.length} chars)` : text;
}

/** Breaks text into lines of at most 90 characters. */
export function wrapLines(text: string): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length === 0) out.push('');
    for (let i = 0; i < line.length; i += MAX_LINE) out.push(line.slice(i, i + MAX_LINE));
  }
  return out;
}

export type LogWriter = (lines: string[]) => void;

const defaultWriter: LogWriter = (lines) => logSink.write('debug', lines.join('\n'));

export function createLogInterceptor(baseUrl: () => string, write: LogWriter = defaultWriter): DioInterceptor {
  const emit = (text: string) => {
    if (LoggerUtils.enabled) write(wrapLines(text));
  };
  return {
    onRequest(request) {
      let text = `*** Request ***\n${request.method} ${maskedAddress(baseUrl(), request)}`;
      if (request.method !== 'GET') {
        const form = request.formSummary;
        if (form) {
          const rows = [
            ...form.fields.map(([k, v]) => `${k}: ${valueText(maskValue(k, v))}`),
            ...form.files.map(([k, name]) => `${k}: <file ${name}>`),
          ];
          text += `\nform:${rows.length ? '\n' + rows.join('\n') : ' (empty)'}`;
        } else if (request.body !== undefined && request.body !== null) {
          text += `\nbody: ${clip(bodyText(request.body))}`;
        }
      }
      emit(text);
    },
    onResponse(response: DioResponse) {
      emit(
        `*** Response ***\n${response.request.method} ${response.status} ${response.statusText}\n` +
          `${maskedAddress(baseUrl(), response.request)}\n${clip(bodyText(response.data))}`,
      );
    },
    onError(error: DioException) {
      let text = `*** DioException ***\n${error.type}: ${error.message}\n${maskedAddress(baseUrl(), error.request)}`;
      if (error.response) {
        text += `\n${error.response.status} ${error.response.statusText}\n${clip(bodyText(error.response.data))}`;
      }
      emit(text);
    },
  };
}
