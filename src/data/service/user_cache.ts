// The login store: token, user id, chat token and phone in the preferences, so a login
// survives a restart. A user is logged in exactly while a token is stored. (On phones the
// preference store keeps "token" and "rongToken" in the platform's secure storage.) It imports
// no other service: whoever cares about a login change (the current user, the chat) listens.
import { SpUtils } from '@/core/utils/sp_utils';

const KEY_TOKEN = 'token';
const KEY_UID = 'uid';
const KEY_RONG_TOKEN = 'rongToken';
const KEY_PHONE = 'spPhone';

/** The text form of a login value; anything that has none is stored as nothing. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return null;
}

type Listener = () => void;

const listeners = new Set<Listener>();
// A login or logout writes four values; its listeners hear once, after the last one.
let batching = false;

function put(key: string, value: string | null | undefined): void {
  const before = SpUtils.getString(key);
  SpUtils.putString(key, value);
  if (!batching && before !== SpUtils.getString(key)) changed();
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function batch(write: () => void): void {
  batching = true;
  try {
    write();
  } finally {
    batching = false;
  }
  changed();
}

export class UserCache {
  private constructor() {}

  static get token(): string | undefined {
    return SpUtils.getString(KEY_TOKEN);
  }
  static set token(value: string | null | undefined) {
    put(KEY_TOKEN, value);
  }

  static get uid(): string | undefined {
    return SpUtils.getString(KEY_UID);
  }
  static set uid(value: string | null | undefined) {
    put(KEY_UID, value);
  }

  /** The chat token: the user's, or a guest's stored by the IM service when nobody is logged in. */
  static get rongToken(): string | undefined {
    return SpUtils.getString(KEY_RONG_TOKEN);
  }
  static set rongToken(value: string | null | undefined) {
    put(KEY_RONG_TOKEN, value);
  }

  static get phone(): string | undefined {
    return SpUtils.getString(KEY_PHONE);
  }
  static set phone(value: string | null | undefined) {
    put(KEY_PHONE, value);
  }

  /** True while a token is stored (any text, the empty one included). */
  static isLogin(): boolean {
    return SpUtils.getString(KEY_TOKEN) !== undefined;
  }

  /** Calls `listener` after any of the stored values changed; returns the unsubscribe. */
  static listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Stores a login: the first entry of the login reply's "info" with the typed "phone" added. */
  static login(map: Record<string, unknown>): void {
    batch(() => {
      UserCache.token = textOf(map.token);
      UserCache.uid = textOf(map.id);
      UserCache.rongToken = textOf(map.rtoken);
      UserCache.phone = textOf(map.phone);
    });
  }

  /** Forgets the login; the current user's holder hears it and forgets the user. */
  static logout(): void {
    batch(() => {
      UserCache.token = null;
      UserCache.uid = null;
      UserCache.rongToken = null;
      UserCache.phone = null;
    });
  }
}
