// What the login, registration and reset models share: the code request with its toasts and
// the 60-second countdown on the code button's label.
import type { ReplyMap } from '@/core/http/http';
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ok } from '@/data/model/reply';

export const CODE_LABEL_START = '获取验证码';
export const CODE_LABEL_AGAIN = '重新发送';
export const CODE_COUNTDOWN_TICKS = 60;

/** The reply's "msg" as text, or `fallback` when it has none (a blank toast tells nobody anything). */
export function replyMsg(reply: ReplyMap | null | undefined, fallback: string): string {
  const msg = reply?.msg;
  if (typeof msg === 'string') return msg.trim() ? msg : fallback;
  if (typeof msg === 'number' || typeof msg === 'boolean') return String(msg);
  return fallback;
}

/** The toast of the first failing check, in the order given (each: failed?, toast), or nothing. */
export function firstFailure(checks: readonly (readonly [boolean, string])[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}

/** Shows the toast of the first failing check; true when one failed (and the action stops). */
export function toastFirstFailure(checks: readonly (readonly [boolean, string])[]): boolean {
  const refused = firstFailure(checks);
  if (!refused) return false;
  ToastUtils.showToast(refused);
  return true;
}

/**
 * Sends a request and hands back its reply map; a request that throws (the request layer turns
 * transfer failures into replies, so this is rare) reads as a reply without a code.
 */
export async function settle(request: () => Promise<ReplyMap>): Promise<ReplyMap> {
  try {
    return await request();
  } catch (e) {
    LoggerUtils.e(`request failed: ${e instanceof Error ? e.message : String(e)}`);
    return {};
  }
}

export abstract class CodeViewModel extends BaseViewModel {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The code button's caption. */
  codeLabel: string;

  /**
   * `startLabel`: the caption before the first code; `codeSuccess`: the code service's success
   * code (0 for the login screens' services).
   */
  constructor(
    startLabel = CODE_LABEL_START,
    private readonly codeSuccess = 0,
  ) {
    super();
    this.codeLabel = startLabel;
  }

  /** Sends this model's code service for the phone. */
  protected abstract requestCode(phone: string): Promise<ReplyMap>;

  /** A further check of the phone before a code is asked for: the toast to show, or nothing. */
  protected checkCodePhone(_phone: string): string | undefined {
    return undefined;
  }

  async sendCode(phone: string): Promise<void> {
    if (phone.length === 0) {
      ToastUtils.showToast('请输入手机号');
      return;
    }
    const refused = this.checkCodePhone(phone);
    if (refused) {
      ToastUtils.showToast(refused);
      return;
    }
    const reply = await settle(() => this.requestCode(phone));
    // A reply for a closed page is dropped.
    if (this.disposed) return;
    if (ok(reply, this.codeSuccess, { strict: true })) {
      this.startCountdown();
      ToastUtils.showToast('已发送验证码');
    } else {
      ToastUtils.showToast(replyMsg(reply, '验证码发送失败'));
    }
  }

  /** Counts 59 … 1 "s后发送" once a second, then "重新发送"; a new count replaces a running one. */
  private startCountdown(): void {
    this.cancelCountdown();
    let ticks = 0;
    const id = setInterval(() => {
      ticks += 1;
      if (ticks < CODE_COUNTDOWN_TICKS) {
        this.codeLabel = `${CODE_COUNTDOWN_TICKS - ticks}s后发送`;
      } else {
        this.codeLabel = CODE_LABEL_AGAIN;
        clearInterval(id);
        if (this.timer === id) this.timer = undefined;
      }
      this.notifyListeners();
    }, 1000);
    this.timer = id;
  }

  private cancelCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    super.dispose();
    this.cancelCountdown();
  }
}
