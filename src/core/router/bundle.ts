// The bag of navigation arguments a screen hands to the page it opens. It travels by reference:
// the opened page may write into the objects it holds and the opener sees the change.

/** An exception whose text form is "Exception: " followed by its message. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A page that needs a Bundle has none it can read: it was opened without one (an address opened
 * in the browser carries none), or the one kept for it across a reload could not be read back.
 * Not a fault of the page: the route builder shows its empty view with the back arrow instead.
 */
export class MissingBundleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingBundleError';
  }
}

export const BUNDLE_KEY_MISSING = '该参数key不存在，检查key名字是否正确，或是否存在于payload中';
export const BUNDLE_TYPE_MISMATCH = 'Bundle获取类型不匹配';

/** A requested type for `Bundle.get`: a class (instances of it or of a subclass) or a tag. */
export type BundleType<T> = (abstract new (...args: never[]) => T) | BundleTypeTag<T>;

export type BundleTypeTag<T> = {
  readonly typeName: string;
  readonly accepts: (value: unknown) => boolean;
  readonly _t?: T;
};

function tag<T>(typeName: string, accepts: (value: unknown) => boolean): BundleTypeTag<T> {
  return { typeName, accepts };
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export const BundleTypes = {
  /** Any value: never a type mismatch. */
  any: tag<unknown>('dynamic', () => true),
  string: tag<string>('String', (v) => typeof v === 'string'),
  number: tag<number>('num', (v) => typeof v === 'number'),
  int: tag<number>('int', (v) => typeof v === 'number' && Number.isInteger(v)),
  bool: tag<boolean>('bool', (v) => typeof v === 'boolean'),
  /** A plain record (a decoded JSON object or an object literal), not a class instance. */
  map: tag<Record<string, unknown>>('Map', isPlainMap),
  list: tag<unknown[]>('List', (v) => Array.isArray(v)),
} as const;

function accepts<T>(type: BundleType<T>, value: unknown): value is T {
  if (typeof type === 'function') return value instanceof type;
  return type.accepts(value);
}

export class Bundle {
  private readonly _map = new Map<string, unknown>();

  /** Stores the value under the key, replacing an earlier one. */
  put(key: string, value: unknown): void {
    this._setValue(key, value);
  }

  /**
   * The value stored under the key, checked against the requested type. A key holding null gives
   * null whatever the type; a missing key or a value of another type throws.
   */
  get<T = unknown>(key: string, type: BundleType<T> = BundleTypes.any as BundleType<T>): T | null {
    const value = this._getVaule(key);
    if (value === null || value === undefined) return null;
    if (accepts(type, value)) return value;
    throw new PlainException(BUNDLE_TYPE_MISMATCH);
  }

  has(key: string): boolean {
    return this._map.has(key);
  }

  get keys(): string[] {
    return [...this._map.keys()];
  }

  /** The keys and the kinds of their values. */
  toString(): string {
    const entries = [...this._map.entries()].map(([k, v]) => `${k}: ${describe(v)}`);
    return `Bundle{${entries.join(', ')}}`;
  }

  private _getVaule(key: string): unknown {
    if (!this._map.has(key)) throw new PlainException(BUNDLE_KEY_MISSING);
    return this._map.get(key);
  }

  private _setValue(key: string, value: unknown): void {
    this._map.set(key, value);
  }
}

// Kinds only, never the values: a bundle may carry a user's own data and this text reaches logs.
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Map';
  return typeof value;
}
