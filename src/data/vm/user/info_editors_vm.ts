// The nickname, gender and signature editors: each sends its one change and tells the page
// whether to close with the new value.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ToastUtils } from '@/core/utils/toast_utils';
import { UserApiService } from '@/data/api/user_api_service';
import { ok } from '@/data/model/reply';

import { replyMsg, toastFirstFailure } from '../login_vm_code';

/** What the page does after a save: stay, or close with a value (or with none). */
export type EditOutcome = { close: false } | { close: true; value: string | undefined };

const STAY: EditOutcome = { close: false };
const closeWith = (value: string | undefined): EditOutcome => ({ close: true, value });

export const NICKNAME_MAX = 20;

export class NicknameViewModel extends BaseViewModel {
  async updateNickname(nickname: string): Promise<EditOutcome> {
    if (toastFirstFailure([[nickname.trim() === '', '昵称不能为空'], [nickname.length < 2, '昵称不能少于两个字符']])) return STAY;
    let reply;
    try {
      reply = await UserApiService.updateNickname({ nickname });
    } catch {
      if (!this.disposed) ToastUtils.showToast('修改失败');
      return STAY;
    }
    if (this.disposed) return STAY;
    if (ok(reply, 1, { strict: true })) return closeWith(nickname);
    ToastUtils.showToast(replyMsg(reply, '修改失败'));
    return closeWith(undefined);
  }
}

export class SexViewModel extends BaseViewModel {
  constructor(public gender: string) {
    super();
  }

  /** The check moves only with the backend's yes: a refused change leaves the old gender marked. */
  async updateSex(sex: 1 | 2): Promise<EditOutcome> {
    let reply;
    try {
      reply = await UserApiService.updateSex({ sex });
    } catch {
      return STAY;
    }
    if (this.disposed || !ok(reply, 1, { strict: true })) return STAY;
    this.gender = String(sex);
    this.notifyListeners();
    return closeWith(this.gender);
  }
}

export class SignViewModel extends BaseViewModel {
  async updateSignature(signature: string): Promise<EditOutcome> {
    if (toastFirstFailure([[signature.trim() === '', '请输入签名内容']])) return STAY;
    try {
      const reply = await UserApiService.updateSignature({ signature });
      if (!this.disposed && ok(reply, 1, { strict: true })) return closeWith(signature);
    } catch {
      // An error instead of a reply leaves the page as it is.
    }
    return STAY;
  }
}
