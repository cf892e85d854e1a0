// The app's preference store: every entry is loaded into memory at `init`, so reads are
// synchronous; writes update memory at once and persist in the background.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { secureStore } from './secure_store';

type Stored = string | boolean;

let memory: Map<string, Stored> | undefined;

/** Keys that hold secrets: kept in the platform's secure store on phones. */
const SECURE_KEYS = new Set(['token', 'rongToken']);
const PREFIX = 'sp:';

function isSecure(key: string): boolean {
  return SECURE_KEYS.has(key) && Platform.OS !== 'web';
}

function decode(raw: string | null): Stored | undefined {
  if (raw == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'string' || typeof parsed === 'boolean' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function store(): Map<string, Stored> {
  if (!memory) throw new Error('SpUtils used before init');
  return memory;
}

// The last write of each key still in flight. Writes of one key run one after another, so a
// removal cannot overtake the write before it and leave the old value on disk (a logged-out
// token coming back after a restart).
const pending = new Map<string, Promise<void>>();

function persist(key: string, value: Stored | undefined) {
  const raw = value === undefined ? undefined : JSON.stringify(value);
  const write = (): Promise<void> =>
    isSecure(key)
      ? raw === undefined
        ? secureStore.remove(key)
        : secureStore.set(key, raw)
      : raw === undefined
        ? AsyncStorage.removeItem(PREFIX + key)
        : AsyncStorage.setItem(PREFIX + key, raw);
  // Background writes are not awaited and their failures are not reported.
  const next = (pending.get(key) ?? Promise.resolve()).then(write).catch(() => undefined);
  pending.set(key, next);
  void next.then(() => {
    if (pending.get(key) === next) pending.delete(key);
  });
}

export const SpUtils = {
  async init(): Promise<void> {
    // Opening again (tests, a restart of the app's root) must see the writes already made.
    await Promise.all([...pending.values()]);
    const loaded = new Map<string, Stored>();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    for (const [fullKey, raw] of await AsyncStorage.multiGet(keys)) {
      const value = decode(raw);
      if (value !== undefined) loaded.set(fullKey.slice(PREFIX.length), value);
    }
    for (const key of SECURE_KEYS) {
      if (!isSecure(key)) continue;
      const value = decode(await secureStore.get(key));
      if (value !== undefined) loaded.set(key, value);
    }
    memory = loaded;
  },

  get isOpen(): boolean {
    return memory !== undefined;
  },

  getString(key: string): string | undefined {
    const value = store().get(key);
    return typeof value === 'string' ? value : undefined;
  },

  putString(key: string, value: string | null | undefined): void {
    if (value == null) store().delete(key);
    else store().set(key, value);
    persist(key, value ?? undefined);
  },

  getBool(key: string): boolean | undefined {
    const value = store().get(key);
    return typeof value === 'boolean' ? value : undefined;
  },

  putBool(key: string, value: boolean): void {
    store().set(key, value);
    persist(key, value);
  },
};
