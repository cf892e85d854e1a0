// The password-reset page's model: the reset code and the new password. A reset logs nobody in
// or out; the user logs in again on the login page.
import type { ReplyMap } from '@/core/http/http';
import { CoreRouter } from '@/core/router/core_router';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';

import { CodeViewModel, replyMsg, settle, toastFirstFailure } from './login_vm_code';
import { ok } from '@/data/model/reply';

export class ForgetViewModel extends CodeViewModel {
  protected requestCode(phone: string): Promise<ReplyMap> {
    return ApiService.sendForgetCode({ mobile: phone });
  }

  async submit(phone: string, code: string, password: string): Promise<void> {
    const refused = toastFirstFailure([
      [phone.length === 0, '请输入手机号'],
      [code.length === 0, '请输入验证码'],
      [password.length === 0, '请输入密码'],
    ]);
    if (refused) return;
    const reply = await settle(() => ApiService.forgetPwd({ mobile: phone, password, code }));
    if (this.disposed) return;
    if (ok(reply, 1, { strict: true })) {
      ToastUtils.showToast('修改成功，请重新登录');
      CoreRouter.pop();
    } else {
      ToastUtils.showToast(replyMsg(reply, '修改失败'));
    }
  }
}
