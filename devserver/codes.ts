// Verification codes sent by text message: one per phone number a minute, valid for five
// minutes, a few wrong guesses allowed. The login, registration, reset and phone-binding
// services share this book; tests read the last code through the control route.
import { randomInt } from 'node:crypto';

import type { State } from './state';

export const CODE_RESEND_MS = 60_000;
export const CODE_TTL_MS = 5 * 60_000;
/** Wrong guesses after which a code is void, so that six digits cannot be walked through. */
export const CODE_MAX_ATTEMPTS = 5;

type Entry = { code: string; sentAt: number; attempts: number; used: boolean };

export type SendResult = { ok: true; code: string } | { ok: false; retryInSeconds: number };

export class CodeBook {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Issues a new code for the phone, unless one was issued less than `resendMs` (a minute)
   * ago; tests that need a second code at once shorten the wait.
   */
  send(mobile: string, resendMs = CODE_RESEND_MS): SendResult {
    const t = this.now();
    const last = this.entries.get(mobile);
    if (last && t - last.sentAt < resendMs) {
      return { ok: false, retryInSeconds: Math.ceil((resendMs - (t - last.sentAt)) / 1000) };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.entries.set(mobile, { code, sentAt: t, attempts: 0, used: false });
    if (process.env.DEV_SHOW_CODES === '1') console.log(`[dev] code for ${maskMobile(mobile)}: ${code}`);
    return { ok: true, code };
  }

  /**
   * True when `code` is the phone's current code, not expired, not used and not voided by
   * too many wrong guesses. A correct code is used up.
   */
  check(mobile: string, code: string | null | undefined): boolean {
    const entry = this.entries.get(mobile);
    if (!entry || entry.used || !code) return false;
    if (this.now() - entry.sentAt > CODE_TTL_MS || entry.attempts >= CODE_MAX_ATTEMPTS) return false;
    if (entry.code !== code.trim()) {
      entry.attempts += 1;
      return false;
    }
    entry.used = true;
    return true;
  }

  /** The last code issued for the phone, whatever its state; for tests only. */
  lastCode(mobile: string): string | undefined {
    return this.entries.get(mobile)?.code;
  }
}

/** The code book of a backend state. */
export function codeBook(state: State): CodeBook {
  return state.area('codes', () => new CodeBook());
}

/** "13800000001" → "138****0001", for log lines. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? mobile.slice(0, 3) + '****' + mobile.slice(-4) : '****';
}

/** Answer of the control route GET /__dev/codes?mobile=…: the phone's last code, or null. */
export function devCodeLookup(
  state: State,
  url: string | undefined,
): { mobile: string; code: string | null } {
  const query = new URLSearchParams((url ?? '').split('?')[1] ?? '');
  const mobile = query.get('mobile') ?? '';
  return { mobile, code: codeBook(state).lastCode(mobile) ?? null };
}
