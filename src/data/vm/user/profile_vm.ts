// The profile page: its own copy of the user record, changed in place as edits succeed and
// handed to the current-user service after the nickname, avatar, region and signature changes.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import type { HttpFile } from '@/core/http/http_file';
import { DateUtil } from '@/core/utils/date_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { HttpClient } from '@/data/api/http_client';
import { UserApiService } from '@/data/api/user_api_service';
import { ok, readUploadUrl } from '@/data/model/reply';
import { type ProfileKey, UserProfile } from '@/data/model/user_profile';
import { regionName } from '@/data/model/user_region';
import { UserCache } from '@/data/service/user_cache';
import { UserService } from '@/data/service/user_service';

import { replyMsg, settle, toastFirstFailure } from '../login_vm_code';
import type { RegionChoice } from './city_picker_vm';

export class ProfileViewModel extends BaseViewModel {
  /** Undefined until the record has loaded. */
  record: UserProfile | undefined;

  text(key: ProfileKey, fallback = ''): string {
    return this.record?.text(key, fallback) ?? fallback;
  }

  async getUserInfo(): Promise<void> {
    const reply = await settle(() => UserApiService.getUserInfo());
    if (this.disposed || !ok(reply, 1, { strict: true })) return;
    const record = UserProfile.fromInfo(reply.info);
    if (!record) return;
    this.record = record;
    this.notifyListeners();
  }

  /**
   * Lays the values over the record (an edit that succeeds before the record has loaded starts
   * one of its own) and, when `publish`, has every view of the current user show them.
   */
  apply(values: Partial<Record<ProfileKey, string>>, publish: boolean): void {
    this.record = (this.record ?? UserProfile.empty()).with(values);
    if (publish) UserService.instance.updateUser(this.record.toMap());
    this.notifyListeners();
  }

  async changeAvatar(file: HttpFile): Promise<void> {
    const url = readUploadUrl(await settle(() => ApiService.uploadFile({ file })));
    if (this.disposed) return;
    if (!url) {
      ToastUtils.showToast('上传头像失败');
      this.notifyListeners();
      return;
    }
    const reply = await settle(() => ApiService.uploadAvatar({ url }));
    if (this.disposed) return;
    if (ok(reply, 1, { strict: true })) {
      ToastUtils.showToast('头像更新成功');
      this.apply({ avatar: url }, true);
    } else {
      ToastUtils.showToast(replyMsg(reply, '更新失败'));
      this.notifyListeners();
    }
  }

  async changeBirthday(date: Date): Promise<void> {
    const birthday = DateUtil.formatDate(date, 'yyyy-MM-dd');
    const reply = await settle(() => UserApiService.updateBirthday({ birthday }));
    if (this.disposed || !ok(reply, 1, { strict: true })) return;
    this.apply({ birthday }, false);
  }

  /** Stores the chosen province and city names; the county is not kept. */
  async changeRegion(choice: RegionChoice): Promise<void> {
    const province = regionName(choice[0], 'province');
    const city = choice[1] ? regionName(choice[1], 'city') : '';
    if (toastFirstFailure([[province === '', '请选择省份'], [city === '', '请选择城市']])) return;
    const reply = await settle(() =>
      HttpClient.service.post({ url: 'User.EditProvince', data: { uid: UserCache.uid, province, city } }),
    );
    if (this.disposed) return;
    if (ok(reply, 1, { strict: true })) {
      ToastUtils.showToast('修改成功');
      this.apply({ province, city }, true);
    } else {
      ToastUtils.showToast(replyMsg(reply, '修改失败'));
    }
  }
}
