// The tip page's model: the tip and its expert from the detail, and the purchase state of the
// open page. Buying is one request at a time; a good purchase loads the detail again, so the
// reasoning (which the backend gives only to buyers) comes from the server, not from memory.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import {
  type ExpertRecord,
  readExpert,
  readPurchaseHit,
  readTip,
  type TipRecord,
} from '@/data/model/expert_records';
import { isMap, readMap, replyMsg } from '@/data/model/reply';

import { codeIsOne } from './expert_loaders';

/** 1 not bought; 2 bought, no result yet; 3 bought and hit; 4 bought and missed. */
export type PurchaseStatus = 1 | 2 | 3 | 4;

/**
 * The state after an accepted purchase, from the reply's "is_hit" (0 none yet, 1 hit, -1 missed).
 * Any other value still means the tip was bought: it shows as bought without a result, never
 * as the unbought page with its pay bar.
 */
export function purchasedStatus(isHit: number | undefined): PurchaseStatus {
  if (isHit === 1) return 3;
  if (isHit === -1) return 4;
  return 2;
}

export const PAY_NO_DETAIL = '未获取到方案详情';

export class ExpertSchemeViewModel extends BaseViewModel {
  status: PurchaseStatus = 1;
  tip?: TipRecord;
  expert?: ExpertRecord;
  private paying = false;

  constructor(readonly programId: string | undefined) {
    super();
  }

  get bought(): boolean {
    return this.status !== 1;
  }

  /** Loads the detail; `quiet` for the reload after a purchase, whose failure keeps the page. */
  async getData(quiet = false): Promise<void> {
    const reply = await ApiService.getProgramDetail({ program_id: this.programId });
    LoggerUtils.d(reply);
    if (codeIsOne(reply) && isMap(reply.info)) {
      this.tip = readTip(reply.info);
      const expert = readMap(reply.info, 'expert_info');
      this.expert = expert ? readExpert(expert) : undefined;
      this.notifyListeners();
    } else if (!quiet) {
      ToastUtils.showToast(replyMsg(reply, '获取数据失败'));
    }
  }

  /**
   * What a tap on "立即支付" may do: open the confirm dialog with its text, or nothing (no
   * detail yet, which it toasts, or a purchase already under way).
   */
  confirmText(): string | undefined {
    if (this.paying) return undefined;
    if (!this.tip) {
      ToastUtils.showToast(PAY_NO_DETAIL);
      return undefined;
    }
    return `确认支付${this.tip.paymentAmount}火花`;
  }

  /** Buys the tip; a "确定" while a purchase is under way is ignored. */
  async pay(): Promise<void> {
    if (this.paying || this.status !== 1) return;
    this.paying = true;
    try {
      const reply = await ApiService.payProgram({ program_id: this.programId });
      if (!codeIsOne(reply)) {
        ToastUtils.showToast(replyMsg(reply, '支付失败'));
        return;
      }
      ToastUtils.showToast('支付成功');
      this.status = purchasedStatus(readPurchaseHit(reply));
      this.notifyListeners();
      await this.getData(true);
    } finally {
      this.paying = false;
    }
  }
}
