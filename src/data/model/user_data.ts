// The current user's record as the backend sends it: every member text, with the nested
// `Vip` and `Liang` records present only when sent.

type Json = Record<string, unknown>;

/**
 * A text member: absent stays absent; numbers and truth values, which some backends send for
 * numeric fields, are read as their text; any other kind cannot be a text and is refused.
 */
function text(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new TypeError(`user record: "${key}" is not text`);
}

function nested(json: Json, key: string): Json | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'object' && !Array.isArray(v)) return v as Json;
  throw new TypeError(`user record: "${key}" is not an object`);
}

function asObject(json: unknown, what: string): Json {
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) return json as Json;
  throw new TypeError(`${what}: not an object`);
}

export class Vip {
  constructor(readonly type?: string) {}

  static fromJson(json: unknown): Vip {
    return new Vip(text(asObject(json, 'vip'), 'type'));
  }

  toJson(): Json {
    return { type: this.type };
  }
}

export class Liang {
  constructor(readonly name?: string) {}

  static fromJson(json: unknown): Liang {
    return new Liang(text(asObject(json, 'liang'), 'name'));
  }

  toJson(): Json {
    return { name: this.name };
  }
}

/** The 18 text members in the order the record writes them. */
export const USER_TEXT_KEYS = [
  'avatar',
  'avatar_thumb',
  'birthday',
  'city',
  'coin',
  'consumption',
  'velkaa',
  'velkabi',
  'id',
  'issuper',
  'level',
  'level_anchor',
  'province',
  'sex',
  'signature',
  'user_nicename',
  'user_status',
  'votestotal',
] as const;

export type UserTextKey = (typeof USER_TEXT_KEYS)[number];

export type UserDataFields = Partial<Record<UserTextKey, string>> & { liang?: Liang; vip?: Vip };

export class UserData {
  readonly avatar?: string;
  readonly avatar_thumb?: string;
  readonly birthday?: string;
  readonly city?: string;
  /** A balance; the goods page shows it after "余额:". */
  readonly coin?: string;
  readonly consumption?: string;
  /** Sparks (火花). */
  readonly velkaa?: string;
  /** The earned coin (翎跃币). */
  readonly velkabi?: string;
  readonly id?: string;
  readonly issuper?: string;
  readonly level?: string;
  readonly level_anchor?: string;
  readonly liang?: Liang;
  readonly province?: string;
  /** "0" 保密, "1" 男, "2" 女. */
  readonly sex?: string;
  readonly signature?: string;
  readonly user_nicename?: string;
  readonly user_status?: string;
  readonly vip?: Vip;
  readonly votestotal?: string;

  constructor(fields: UserDataFields = {}) {
    Object.assign(this, fields);
  }

  /** Builds the record; throws a TypeError when a member has a kind that cannot be read. */
  static fromJson(json: unknown): UserData {
    const map = asObject(json, 'user record');
    const fields: UserDataFields = {};
    for (const key of USER_TEXT_KEYS) {
      const value = text(map, key);
      if (value !== undefined) fields[key] = value;
    }
    const liang = nested(map, 'liang');
    if (liang) fields.liang = Liang.fromJson(liang);
    const vip = nested(map, 'vip');
    if (vip) fields.vip = Vip.fromJson(vip);
    return new UserData(fields);
  }

  /** The 18 text members (each written, also when empty), then "liang" and "vip" when present. */
  toJson(): Json {
    const out: Json = {};
    for (const key of USER_TEXT_KEYS) out[key] = this[key];
    if (this.liang) out.liang = this.liang.toJson();
    if (this.vip) out.vip = this.vip.toJson();
    return out;
  }
}
