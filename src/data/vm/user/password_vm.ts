// The change-password page: a code to the phone stored at login, then the new password through
// the reset service. The page stays open after a change; the login is untouched.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { ok } from '@/data/model/reply';
import { UserCache } from '@/data/service/user_cache';

import { replyMsg, settle, toastFirstFailure } from '../login_vm_code';

/** A phone with its 4th to 7th characters hidden; shorter than 8 characters it shows as stored. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) return '';
  if (phone.length < 8) return phone;
  return phone.slice(0, 3) + '****' + phone.slice(7);
}

export class PasswordViewModel extends BaseViewModel {
  get phone(): string {
    return UserCache.phone ?? '';
  }

  /** Asks for a code to the stored phone; the reply is not looked at. */
  sendCode(): void {
    void settle(() => ApiService.sendForgetCode({ mobile: this.phone }));
  }

  async resetPwd(code: string, password: string, again: string): Promise<void> {
    const refused = toastFirstFailure([
      [code.length === 0, '请输入验证码'],
      [password.length === 0, '请输入密码'],
      [password.length < 6, '密码不能小于6位'],
      [again.length === 0, '请再次输入密码'],
      [password !== again, '两次输入的密码不一致'],
    ]);
    if (refused) return;
    const reply = await settle(() => ApiService.forgetPwd({ mobile: this.phone, password, code }));
    if (this.disposed) return;
    ToastUtils.showToast(ok(reply, 1, { strict: true }) ? '修改成功' : replyMsg(reply, '修改失败'));
  }
}
