// The login page's model: password login (and the code request of its hidden code row). A
// successful login stores the login record and puts a new main page in the login page's place.
import type { ReplyMap } from '@/core/http/http';
import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { UserCache } from '@/data/service/user_cache';
import { UserService } from '@/data/service/user_service';

import { CodeViewModel, replyMsg, settle, toastFirstFailure } from './login_vm_code';
import { ok } from '@/data/model/reply';

export const LOGIN_FAILED_TEXT = '登录失败';
export const LOGIN_DONE_TEXT = '登录成功';

const PHONE_LENGTH = 11;

/** A token or id the login store can keep: non-empty text or a number. */
function isLoginValue(value: unknown): boolean {
  return (typeof value === 'string' && value.length > 0) || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The login record of a successful reply: the first element of "info" when it is a map with a
 * token and a user id; otherwise nothing, since a login that cannot be stored is no login.
 */
export function loginRecordOf(reply: ReplyMap): Record<string, unknown> | undefined {
  const info = reply.info;
  if (!Array.isArray(info) || info.length === 0) return undefined;
  const first: unknown = info[0];
  if (first == null || typeof first !== 'object' || Array.isArray(first)) return undefined;
  const record = first as Record<string, unknown>;
  return isLoginValue(record.token) && isLoginValue(record.id) ? record : undefined;
}

export class LoginViewModel extends CodeViewModel {
  protected requestCode(phone: string): Promise<ReplyMap> {
    return ApiService.sendLoginCode({ mobile: phone });
  }

  protected checkCodePhone(phone: string): string | undefined {
    return phone.length === PHONE_LENGTH ? undefined : '手机号错误';
  }

  async loginByPwd(phone: string, password: string): Promise<void> {
    const refused = toastFirstFailure([
      [phone.length === 0, '请输入手机号'],
      [phone.length !== PHONE_LENGTH, '手机号错误'],
      [password.length === 0, '请输入密码'],
    ]);
    if (refused) return;
    const reply = await settle(() => ApiService.loginByPwd({ user_login: phone, user_pass: password }));
    // A page closed meanwhile takes no toast; a login the backend granted is still kept.
    const toast = (text: string) => {
      if (!this.disposed) ToastUtils.showToast(text);
    };
    if (!ok(reply, 0, { strict: true })) {
      // A failure never announces a success, whatever its message says.
      const msg = replyMsg(reply, LOGIN_FAILED_TEXT);
      toast(msg.trim() === LOGIN_DONE_TEXT ? LOGIN_FAILED_TEXT : msg);
      return;
    }
    const record = loginRecordOf(reply);
    if (!record) {
      LoggerUtils.e('登录记录无效');
      toast(LOGIN_FAILED_TEXT);
      return;
    }
    toast(LOGIN_DONE_TEXT);
    // The phone as typed, whatever the record says.
    UserCache.login({ ...record, phone });
    // The current user is the new one's from now on: load its record for every screen showing it.
    UserService.instance.getUserData();
    CoreRouter.open('/main', undefined, { replace: true });
  }
}
