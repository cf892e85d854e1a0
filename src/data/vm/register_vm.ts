// The registration page's model: the registration code and the registration itself. Nothing
// is stored: after a successful registration the user logs in on the login page.
import type { ReplyMap } from '@/core/http/http';
import { CoreRouter } from '@/core/router/core_router';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';

import { CodeViewModel, replyMsg, settle, toastFirstFailure } from './login_vm_code';
import { ok } from '@/data/model/reply';

export class RegisterViewModel extends CodeViewModel {
  protected requestCode(phone: string): Promise<ReplyMap> {
    return ApiService.sendRegisterCode({ mobile: phone });
  }

  async register(phone: string, password: string, code: string): Promise<void> {
    const refused = toastFirstFailure([
      [phone.length === 0, '请输入手机号'],
      [password.length === 0, '请输入密码'],
      [code.length === 0, '请输入验证码'],
    ]);
    if (refused) return;
    const reply = await settle(() => ApiService.register({ user_login: phone, user_pass: password, code }));
    if (this.disposed) return;
    if (ok(reply, 1, { strict: true })) {
      ToastUtils.showToast('注册成功');
      CoreRouter.pop();
    } else {
      ToastUtils.showToast(replyMsg(reply, '注册失败'));
    }
  }
}
