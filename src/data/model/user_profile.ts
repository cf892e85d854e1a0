// The profile page's copy of the user record: the "info" map of "User.GetUserInfo" kept as the
// backend sent it (so edits pass every key back to the current-user service), read as text.
import { DateUtil } from '@/core/utils/date_utils';

import { isMap, readText, type WireMap } from './reply';

/** The record keys the profile page shows and writes. */
export type ProfileKey = 'avatar' | 'user_nicename' | 'sex' | 'birthday' | 'province' | 'city' | 'signature';

export class UserProfile {
  private constructor(private readonly map: WireMap) {}

  /** The record of a reply's "info"; undefined when it is not a map. */
  static fromInfo(info: unknown): UserProfile | undefined {
    return isMap(info) ? new UserProfile({ ...info }) : undefined;
  }

  /** A record of only the given values: the edits that succeed before the record has loaded. */
  static empty(): UserProfile {
    return new UserProfile({});
  }

  text(key: ProfileKey, fallback = ''): string {
    return readText(this.map, key, fallback);
  }

  /** A new record with the values laid over this one. */
  with(values: Partial<Record<ProfileKey, string>>): UserProfile {
    return new UserProfile({ ...this.map, ...values });
  }

  /** The whole record as a map, for the current-user service. */
  toMap(): WireMap {
    return { ...this.map };
  }
}

const SEX_NAMES: Readonly<Record<string, string>> = { '0': '保密', '1': '男', '2': '女' };

/** The gender name of a record's "sex" code; an unknown code has none. */
export function sexName(code: string): string {
  return SEX_NAMES[code] ?? '';
}

const DAY_MS = 86_400_000;

/**
 * The age shown for a "birthday" text: whole 365-day years between the day numbers (ms since the
 * epoch over a day, truncated) of the birthday, read as a local date, and of now. An empty or
 * unreadable birthday, or one after now, gives 0.
 */
export function ageOf(birthday: string, nowMs: number = Date.now()): number {
  if (birthday === '') return 0;
  const born = DateUtil.getDateTime(birthday);
  if (!born) return 0;
  const days = Math.trunc(nowMs / DAY_MS) - Math.trunc(born.getTime() / DAY_MS);
  return days < 0 ? 0 : Math.trunc(days / 365);
}
