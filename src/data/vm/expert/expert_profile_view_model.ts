// The expert profile's model: the expert's figures ("Program.GetExpertDetail"); the tips are the
// refresh list's own pages (`loadExpertTips`).
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { type ExpertRecord, readExpert, type TipRecord } from '@/data/model/expert_records';
import { readMap, replyMsg } from '@/data/model/reply';

import { codeIsOne, loadExpertTips } from './expert_loaders';

/** Before the expert arrives every figure is empty ("%" stands alone). */
const NO_EXPERT: ExpertRecord = readExpert(undefined);

export class ExpertProfileViewModel extends BaseViewModel {
  expert: ExpertRecord = NO_EXPERT;

  constructor(readonly expertId: string | undefined) {
    super();
  }

  async getData(): Promise<void> {
    const reply = await ApiService.getExpertInfo({ expert_id: this.expertId });
    if (codeIsOne(reply)) {
      this.expert = readExpert(readMap(readMap(reply, 'info'), 'basic'));
    } else {
      ToastUtils.showToast(replyMsg(reply, '获取数据失败'));
    }
    this.notifyListeners();
  }

  readonly getProgramList = (page: number): Promise<TipRecord[]> => loadExpertTips(this.expertId, page);
}
