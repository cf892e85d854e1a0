// The phone binding page: the bound phone, then a new phone with a code sent to it, then the
// confirmation. After a binding the stored phone is the new one, so later codes (the password
// change) go to the phone that is now bound.
import type { ReplyMap } from '@/core/http/http';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { ok } from '@/data/model/reply';
import { UserCache } from '@/data/service/user_cache';

import { CodeViewModel, replyMsg, settle } from '../login_vm_code';
import { maskPhone } from './password_vm';

export type PhoneView = 'bound' | 'form' | 'done';

/** Both buttons of the form need a phone of exactly 11 characters (any characters). */
export function phoneReady(phone: string): boolean {
  return phone.length === 11;
}

export class PhoneViewModel extends CodeViewModel {
  view: PhoneView = 'bound';
  /** The bound phone, masked, as stored when the page opened. */
  readonly maskedPhone = maskPhone(UserCache.phone);

  constructor() {
    super('发送验证码', 1);
  }

  protected requestCode(phone: string): Promise<ReplyMap> {
    return ApiService.sendBindPhoneCode({ mobile: phone });
  }

  change(): void {
    this.view = 'form';
    this.notifyListeners();
  }

  async bind(phone: string, code: string): Promise<void> {
    if (!phoneReady(phone) || code.length === 0) return;
    const reply = await settle(() => ApiService.updateMobilePhone({ mobile: phone, code }));
    if (this.disposed) return;
    if (ok(reply, 1, { strict: true })) {
      UserCache.phone = phone;
      this.view = 'done';
      this.notifyListeners();
    } else {
      ToastUtils.showToast(replyMsg(reply, '修改手机失败'));
    }
  }
}
