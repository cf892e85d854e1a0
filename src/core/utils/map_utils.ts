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

/**
 * THE rule for a value read where text is due, used by every reader of the app: a text as is, a
 * finite number or a truth value as its text, anything else (missing, null, NaN, a map, a list)
 * `fallback`. A map or a list is never shown as its JSON text: a wrong-typed field would print
 * {"text":"英超"} on a screen.
 */
export function plainText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return fallback;
}

/** The text as a whole decimal number (an optional sign, digits only), or undefined. */
function parseWhole(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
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
      const n = parseWhole(plainText(value));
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
    const n = parseWhole(plainText(value));
    return n === undefined ? (defaultValue as D) : n;
  },

  /**
   * The value's text form (`plainText`): an empty text stays empty; a missing value, or one that
   * is not text (a map, a list, NaN), gives `defaultValue`.
   */
  stringValue(map: MapLike, key: string, defaultValue = ''): string {
    return plainText(valueOf(map, key), defaultValue);
  },
};
