// The level page's record: loaded once from "User.GetMyLevel" (success 0).
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ActivityApiService } from '@/data/api/activity_api_service';
import { type LevelRecord, readLevel } from '@/data/model/activity_records';
import { ok, replyMsg } from '@/data/model/reply';

export class LevelViewModel extends BaseViewModel {
  record: LevelRecord | undefined = undefined;

  /**
   * A rejected request and a refused reply both toast and keep the earlier `record`; only the
   * rejection skips the notification.
   */
  async getData(): Promise<void> {
    let reply;
    try {
      reply = await ActivityApiService.getMyLevel();
    } catch {
      if (!this.disposed) ToastUtils.showToast('获取数据异常');
      return;
    }
    // The page may have closed while the request ran; then there is no toast, no change and no
    // notification.
    if (this.disposed) return;
    if (ok(reply, 0, { strict: true })) this.record = readLevel(reply);
    else ToastUtils.showToast(replyMsg(reply, '获取数据失败'));
    this.notifyListeners();
  }
}
