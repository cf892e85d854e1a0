// Keeps each navigation's Bundle for the browser tab, by the address it opened, so that a reload
// (or back and forward after one) reopens the page with the Bundle it was given. Only values
// that can be written down go: JSON values, and instances of classes that registered a codec.
// A Bundle holding anything else is not kept, and the page reopens without one.
import { Bundle, type BundleType, BundleTypes, MissingBundleError } from './bundle';

export type BundleCodec<T> = {
  /** A stable name, written with the value. */
  name: string;
  accepts(value: unknown): value is T;
  encode(value: T): unknown;
  decode(data: unknown): T;
};

const codecs: BundleCodec<unknown>[] = [];
const PREFIX = 'bundle:';

export function registerBundleCodec<T>(codec: BundleCodec<T>): void {
  if (!codecs.some((c) => c.name === codec.name)) codecs.push(codec as BundleCodec<unknown>);
}

/**
 * Registers a codec for a plain record class whose constructor takes its fields: the fields a
 * fresh instance has are written down (those without a value left out) and read back, nothing else.
 */
export function registerFieldsCodec<T extends object>(name: string, Type: new (fields?: Partial<T>) => T): void {
  const keys = Object.keys(new Type());
  registerBundleCodec<T>({
    name,
    accepts: (value): value is T => value instanceof Type,
    encode: (value) => {
      const fields: Record<string, unknown> = {};
      for (const k of keys) {
        const v = (value as Record<string, unknown>)[k];
        if (v !== undefined) fields[k] = v;
      }
      return fields;
    },
    decode: (data) => {
      const fields: Record<string, unknown> = {};
      if (data !== null && typeof data === 'object') {
        for (const k of keys) if (Object.prototype.hasOwnProperty.call(data, k)) fields[k] = (data as Record<string, unknown>)[k];
      }
      return new Type(fields as Partial<T>);
    },
  });
}

type Written = { k: string; v?: unknown; c?: string };

function isJsonValue(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isJsonValue);
  return BundleTypes.map.accepts(value) && Object.values(value as object).every(isJsonValue);
}

/** The Bundle as text, or nothing when one of its values cannot be written down. */
export function encodeBundle(bundle: Bundle): string | undefined {
  const out: Written[] = [];
  for (const k of bundle.keys) {
    const value = bundle.get(k);
    const codec = codecs.find((c) => c.accepts(value));
    if (codec) out.push({ k, c: codec.name, v: codec.encode(value) });
    else if (isJsonValue(value)) out.push({ k, v: value });
    else return undefined;
  }
  return JSON.stringify(out);
}

export const STORED_BUNDLE_UNREADABLE = 'The Bundle kept for this page could not be read back';

/**
 * A Bundle read back from the store. A class's codec registers when the class's module runs, and
 * with requires inlined that is when a page first names the class, which is after a reload has
 * read the store: an entry written by a codec is therefore decoded when it is first read. One
 * whose codec is still unknown then, or whose data it refuses, reads as a missing Bundle.
 */
class StoredBundle extends Bundle {
  private readonly encoded = new Map<string, { codec: string; data: unknown }>();

  putEncoded(key: string, codec: string, data: unknown): void {
    super.put(key, null);
    this.encoded.set(key, { codec, data });
  }

  override put(key: string, value: unknown): void {
    this.encoded.delete(key);
    super.put(key, value);
  }

  override get<T = unknown>(key: string, type?: BundleType<T>): T | null {
    const written = this.encoded.get(key);
    if (written) {
      const codec = codecs.find((c) => c.name === written.codec);
      let value: unknown;
      try {
        if (!codec) throw new Error(`no codec ${written.codec}`);
        value = codec.decode(written.data);
      } catch {
        throw new MissingBundleError(STORED_BUNDLE_UNREADABLE);
      }
      this.put(key, value);
    }
    return super.get(key, type);
  }
}

export function decodeBundle(text: string): Bundle | undefined {
  try {
    const entries = JSON.parse(text) as Written[];
    if (!Array.isArray(entries)) return undefined;
    const bundle = new StoredBundle();
    for (const { k, v, c } of entries) {
      if (c === undefined) bundle.put(k, v ?? null);
      else bundle.putEncoded(k, c, v);
    }
    return bundle;
  } catch {
    return undefined;
  }
}

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export const BundleStore = {
  /** Remembers the Bundle a navigation to `path` carried (the browser tab only). */
  save(path: string, bundle: Bundle): void {
    const storage = tabStorage();
    if (!storage) return;
    const text = encodeBundle(bundle);
    try {
      if (text === undefined) storage.removeItem(PREFIX + path);
      else storage.setItem(PREFIX + path, text);
    } catch {
      /* storage full or refused: the page just reopens without it */
    }
  },

  load(path: string): Bundle | undefined {
    const text = tabStorage()?.getItem(PREFIX + path);
    return text ? decodeBundle(text) : undefined;
  },
};
