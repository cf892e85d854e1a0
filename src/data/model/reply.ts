// The one set of readers every reply passes through before it becomes a typed record: the map
// test, the success-code test and tolerant field reads. A field of the wrong type (a map or a list
// where text or a number is due) reads as the default, never as its JSON text.
import { codeIs, FAILURE_CODE, isMap, type ReplyMap } from '@/core/http/http';

export { FAILURE_CODE, isMap };
export type { ReplyMap };

/** A map exactly as the backend sent it, before a reader has looked at it. */
export type WireMap = Record<string, unknown>;

/**
 * The reply's service code equals `code`, compared as text (1 and "1" both match 1). Some
 * screens have always taken only the number itself as success ("1" is a failure there);
 * `strict` keeps that rule for them.
 */
export function ok(reply: ReplyMap | null | undefined, code: number | string, mode?: { strict: true }): boolean {
  if (mode?.strict) return reply?.code === code;
  return codeIs(reply, code);
}

function own(map: unknown, key: string): unknown {
  return isMap(map) && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** A text field: text as is, a finite number or a truth value as its text, anything else `fallback`. */
export function readText(map: unknown, key: string, fallback = ''): string {
  const value = own(map, key);
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return fallback;
}

/** A whole number field, given as a number or a decimal text; anything else `fallback`. */
export function readInt(map: unknown, key: string, fallback = 0): number {
  const value = own(map, key);
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : fallback;
  }
  return fallback;
}

/** A decimal number field, given as a finite number or a numeric text; anything else `fallback`. */
export function readNumber(map: unknown, key: string, fallback = 0): number {
  const value = own(map, key);
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A nested map field, or undefined when it is missing or not a map. */
export function readMap(map: unknown, key: string): WireMap | undefined {
  const value = own(map, key);
  return isMap(value) ? value : undefined;
}

/** A list field's map elements (others dropped); undefined when the field is not a list. */
export function readMaps(map: unknown, key: string): WireMap[] | undefined {
  const value = own(map, key);
  return Array.isArray(value) ? value.filter(isMap) : undefined;
}

/** The reply's "msg" as text, or `fallback` when it is missing or blank. */
export function replyMsg(reply: ReplyMap | null | undefined, fallback: string): string {
  const msg = readText(reply, 'msg');
  return msg.trim() === '' ? fallback : msg;
}

/** The address in a successful upload reply's "info"."url", as text, or undefined. */
export function readUploadUrl(reply: ReplyMap | null | undefined): string | undefined {
  if (!ok(reply, 1, { strict: true })) return undefined;
  const url = readText(reply?.info, 'url');
  return url === '' ? undefined : url;
}
