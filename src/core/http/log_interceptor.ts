// The request logger: method and address of each request (and the body of all but GET), each
// reply's status and body, each failure; never headers. Secrets are masked everywhere it prints.
import { LoggerUtils, logSink } from '../utils/logger_utils';
import { DioException } from './dio_exception';
import type { DioInterceptor } from './dio_interceptor';
import type { DioRequest, DioResponse } from './dio_types';
import { encodeQueryComponent, valueText } from './http_address';

const MAX_LINE = 90;
const MAX_BODY = 4000;
const MASK = '***';

/**
 * Parameters whose values are secrets or personal data: login secrets and codes, the phone, and
 * a certification's ID number, real name and ID photos.
 */
const SECRET_PARAMS = new Set(['token', 'user_pass', 'password', 'code', 'rtoken', 'mobile', 'user_login', 'cer_no', 'real_name', 'front_view', 'back_view']);
/** In reply bodies "code" is the service's result code, not a secret. */
const SECRET_REPLY_KEYS = new Set([...SECRET_PARAMS].filter((k) => k !== 'code'));

export function maskValue(key: string, value: unknown, keys = SECRET_PARAMS): unknown {
  return keys.has(key) && value != null && value !== '' ? MASK : value;
}

/**
 * JSON text of a decoded value with secret members masked, written only up to `budget`
 * characters: a large reply is never walked or copied whole just to be logged.
 */
export function maskedJsonPreview(value: unknown, budget = MAX_BODY): string {
  let out = '';
  const write = (text: string) => {
    out += text;
  };
  const walk = (v: unknown, depth: number) => {
    if (out.length > budget) return;
    if (Array.isArray(v)) {
      write('[');
      for (let i = 0; i < v.length && out.length <= budget; i++) {
        if (i) write(',');
        walk(v[i], depth + 1);
      }
      write(']');
    } else if (v && typeof v === 'object') {
      write('{');
      let first = true;
      for (const [k, item] of Object.entries(v)) {
        if (out.length > budget) break;
        if (!first) write(',');
        first = false;
        write(JSON.stringify(k) + ':');
        if (SECRET_REPLY_KEYS.has(k) && item != null && typeof item !== 'object') write(JSON.stringify(MASK));
        else if (depth > 20) write('…');
        else walk(item, depth + 1);
      }
      write('}');
    } else {
      write(v === undefined ? 'null' : (JSON.stringify(v) ?? String(v)));
    }
  };
  walk(value, 0);
  return out.length > budget ? out.slice(0, budget) + ' …' : out;
}

/** Masks secrets inside text that may hold a query ("a=1&token=x") or a JSON text. */
export function maskText(text: string): string {
  return text
    .replace(/([?&])([^=&#]+)=([^&#]*)/g, (all, sep: string, key: string) =>
      SECRET_PARAMS.has(decodeSafe(key)) ? `${sep}${key}=${MASK}` : all,
    )
    .replace(/"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"?|-?\d[\d.eE+-]*)/g, (all, key: string) =>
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
    v == null
      ? encodeQueryComponent(k)
      : `${encodeQueryComponent(k)}=${v === MASK ? MASK : encodeQueryComponent(valueText(v))}`,
  );
  if (parts.length === 0) return maskText(path);
  return maskText(path) + (path.includes('?') ? '&' : '?') + parts.join('&');
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') {
    // Masked before the final cut, so a secret at the edge is masked too.
    const masked = maskText(data.length > MAX_BODY + 256 ? data.slice(0, MAX_BODY + 256) : data);
    return masked.length > MAX_BODY ? masked.slice(0, MAX_BODY) + ` …(${data.length} chars)` : masked;
  }
  try {
    return maskedJsonPreview(data);
  } catch {
    return String(data);
  }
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

export function createLogInterceptor(
  baseUrl: () => string,
  write: LogWriter = defaultWriter,
): DioInterceptor {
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
          text += `\nbody: ${bodyText(request.body)}`;
        }
      }
      emit(text);
    },
    onResponse(response: DioResponse) {
      emit(
        `*** Response ***\n${response.request.method} ${response.status} ${response.statusText}\n` +
          `${maskedAddress(baseUrl(), response.request)}\n${bodyText(response.data)}`,
      );
    },
    onError(error: DioException) {
      let text = `*** DioException ***\n${error.type}: ${error.message}\n${maskedAddress(baseUrl(), error.request)}`;
      if (error.response) {
        text += `\n${error.response.status} ${error.response.statusText}\n${bodyText(error.response.data)}`;
      }
      emit(text);
    },
  };
}
