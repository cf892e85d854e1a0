// Certification as anchor (1) or expert (2): the status page's two statuses, and the form with
// its two ID photos, uploaded as soon as they are picked, and the one application request.
import type { HttpFile } from '@/core/http/http_file';
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { ok, readText } from '@/data/model/reply';
import { type CertFormState, type CertStatus, type CertType, readCertFormState, readCertStatus } from '@/data/model/user_cert';
import { UserCache } from '@/data/service/user_cache';

import { replyMsg, settle, toastFirstFailure } from '../login_vm_code';

export class CertStatusViewModel extends BaseViewModel {
  anchor: CertStatus | undefined;
  expert: CertStatus | undefined;

  /** Both statuses, neither awaited: the replies may come in either order. */
  init(): void {
    void this.getAuthStatus(1);
    void this.getAuthStatus(2);
  }

  async getAuthStatus(type: CertType): Promise<void> {
    const status = readCertStatus(await settle(() => ApiService.getAuthStatus({ type })));
    if (this.disposed || status === undefined) return;
    if (type === 1) this.anchor = status;
    else this.expert = status;
    this.notifyListeners();
  }
}

export type PhotoSide = 'front' | 'back';
/** A held ID photo: the picked file (shown) and the address it was stored at (sent). */
export type HeldPhoto = { file: HttpFile; url: string };

export class CertFormViewModel extends BaseViewModel {
  shown: CertFormState = 1;
  front: HeldPhoto | undefined;
  back: HeldPhoto | undefined;

  /** `type`: the query's certification type; none is left out of every request. */
  constructor(readonly type: number | undefined) {
    super();
  }

  async getAuthStatus(): Promise<void> {
    const next = readCertFormState(await settle(() => ApiService.getAuthStatus({ type: this.type })));
    if (this.disposed || next === undefined) return;
    this.shown = next;
    this.notifyListeners();
  }

  /** Uploads a picked photo; only an upload that worked replaces the side's photo. */
  async uploadPhoto(side: PhotoSide, file: HttpFile): Promise<void> {
    const reply = await settle(() => ApiService.uploadFile({ file }));
    if (this.disposed) return;
    if (!ok(reply, 1, { strict: true })) {
      ToastUtils.showToast(replyMsg(reply, '上传失败'));
      return;
    }
    const photo = { file, url: readText(reply.info, 'url') };
    if (side === 'front') this.front = photo;
    else this.back = photo;
    this.notifyListeners();
  }

  /** Sends the application with the texts as typed. */
  async setAuth(name: string, idNumber: string): Promise<void> {
    const refused = toastFirstFailure([
      [name.length === 0, '请输入姓名'],
      [idNumber.length === 0, '请输入身份证号'],
      [!this.front?.url, '请选择身份证正面照'],
      [!this.back?.url, '请选择身份证背面照'],
    ]);
    if (refused) return;
    const reply = await settle(() =>
      ApiService.setUserAuth({
        uid: UserCache.uid,
        cer_no: idNumber,
        type: this.type,
        real_name: name,
        front_view: this.front!.url,
        back_view: this.back!.url,
      }),
    );
    if (this.disposed) return;
    if (ok(reply, 1, { strict: true })) {
      ToastUtils.showToast('提交成功');
      this.show(2);
    } else {
      ToastUtils.showToast(replyMsg(reply, '提交失败'));
    }
  }

  show(state: CertFormState): void {
    this.shown = state;
    this.notifyListeners();
  }
}
