// The recharge page: the chosen amount and the recharge information ("User.GetRecharge",
// success 0), which the page keeps and does not show.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ActivityApiService } from '@/data/api/activity_api_service';
import { type RechargeInfo, readRecharge } from '@/data/model/activity_records';
import { ok, replyMsg } from '@/data/model/reply';

export type RechargeOption = { coin: string; money: string };

export const RECHARGE_OPTIONS: readonly RechargeOption[] = [
  { coin: '10', money: '10元' },
  { coin: '50', money: '50元' },
  { coin: '300', money: '300元' },
  { coin: '1000', money: '1000元' },
];

export class RechargeViewModel extends BaseViewModel {
  selected = 0;
  info: RechargeInfo | undefined = undefined;

  select(position: number): void {
    // Choosing the current position again notifies nobody.
    if (position === this.selected) return;
    this.selected = position;
    this.notifyListeners();
  }

  /**
   * A rejected request is not caught here but reaches the caller; a refused reply toasts and
   * returns without notifying.
   */
  async getRechargeInfo(): Promise<void> {
    const reply = await ActivityApiService.getRecharge();
    if (this.disposed) return;
    if (!ok(reply, 0, { strict: true })) {
      ToastUtils.showToast(replyMsg(reply, '获取充值信息失败'));
      return;
    }
    const info = readRecharge(reply);
    // An accepted reply that cannot be read, such as one with a list as `total`, keeps the earlier
    // information. Listeners are notified either way.
    if (info) this.info = info;
    this.notifyListeners();
  }
}
