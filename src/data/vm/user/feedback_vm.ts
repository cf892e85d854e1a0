// The feedback page: checks in a fixed order, the pictures uploaded one by one (a failed one is
// dropped), then the feedback with the app's version and the device number.
import type { HttpFile } from '@/core/http/http_file';
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { UserApiService } from '@/data/api/user_api_service';
import { ok, readUploadUrl } from '@/data/model/reply';
import { UserCache } from '@/data/service/user_cache';

import { replyMsg, settle, toastFirstFailure } from '../login_vm_code';

/** The longest description the field takes; the backend keeps no more. */
export const FEEDBACK_MAX_LENGTH = 1000;

export type DeviceFacts = { version: () => Promise<string | undefined>; deviceNo: () => Promise<string> };

export class FeedbackViewModel extends BaseViewModel {
  submitted = false;

  constructor(private readonly device: DeviceFacts) {
    super();
  }

  /** The uploaded pictures' addresses in grid order; failed uploads are passed over. */
  async uploadPic(files: readonly HttpFile[]): Promise<string[]> {
    const urls: string[] = [];
    for (const file of files) {
      const reply = await settle(() => ApiService.uploadFile({ file }));
      // A code-1 reply's address counts even when it is empty text.
      if (ok(reply, 1, { strict: true })) urls.push(readUploadUrl(reply) ?? '');
    }
    return urls;
  }

  async feedback(content: string, contact: string, files: readonly HttpFile[] | undefined): Promise<void> {
    const version = await this.device.version();
    const model = await this.device.deviceNo();
    const refused = toastFirstFailure([
      [content.length === 0, '请描述您的问题'],
      [content.length < 10, '问题至少需要10个字符'],
      [contact.length === 0, '请输入联系方式'],
      [!files || files.length === 0, '请上传问题截图'],
    ]);
    if (refused || this.disposed) return;
    const thumb = JSON.stringify(await this.uploadPic(files!));
    const reply = await settle(() =>
      UserApiService.sendFeedback({ uid: UserCache.uid, content, mobile: contact, model, thumb, version }),
    );
    if (this.disposed) return;
    if (ok(reply, 1, { strict: true })) {
      this.submitted = true;
      this.notifyListeners();
    } else {
      ToastUtils.showToast(replyMsg(reply, '反馈失败，请稍后重试'));
    }
  }
}
