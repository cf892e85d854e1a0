// Tolerant readers for the backend's loosely typed reply maps: a field may be missing, null, a
// number, a numeric text or something else entirely, and none of that may crash a screen.

type MapLike = unknown;

const WHOLE_NUMBER = /^[+-]?\d+$/;

function valueOf(map: MapLike, key: string): unknown {
  if (map == null || typeof map !== 'object') return undefined;
  if (map instanceof Map) return map.get(key);
  // Own fields only: a key such as "toString" must not find the prototype's method.
  return Object.prototype.hasOwnProperty.call(map, key) ? (map as Record<string, unknown>)[key] : undefined;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    // Cyclic or holding a BigInt; a record without a prototype cannot even be turned into text.
    try {
      return String(value);
    } catch {
      return '';
    }
  }
}

/** The text as a whole decimal number (an optional sign, digits only), or undefined. */
function parseWhole(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A text as is, a finite number as its text; anything else (missing, null, NaN, an object) the empty text. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const MapUtils = {
  /**
   * A short count: up to 999 as is, 1000–9999 as thousands rounded up with "k", larger counts as
   * ten-thousands rounded up with "w" (1500 → "2k", 12345 → "2w"). Anything unreadable is "0".
   */
  formatNum(map: MapLike, key: string): string {
    try {
      const value = valueOf(map, key);
      if (value == null) return '0';
      const n = parseWhole(textOf(value));
      if (n === undefined) return '0';
      if (n < 1000) return String(n);
      if (n < 10000) return `${Math.ceil(n / 1000)}k`;
      return `${Math.ceil(n / 10000)}w`;
    } catch {
      return '0';
    }
  },

  /** The value as a whole number; `defaultValue` when it is missing, empty or not whole. */
  intValue<D extends number | undefined = undefined>(map: MapLike, key: string, defaultValue?: D): number | D {
    const value = valueOf(map, key);
    if (value == null) return defaultValue as D;
    const n = parseWhole(textOf(value));
    return n === undefined ? (defaultValue as D) : n;
  },

  /** The value's text form; `defaultValue` only when the value is missing (an empty text stays empty). */
  stringValue(map: MapLike, key: string, defaultValue = ''): string {
    const value = valueOf(map, key);
    if (value == null) return defaultValue;
    return textOf(value);
  },
};
