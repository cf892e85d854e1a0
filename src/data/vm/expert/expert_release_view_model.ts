// The release form's model: the user's expert id (asked once when the form opens), the chosen
// outcome, the form's checks and the release request. One release is sent at a time.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ExpertApiService } from '@/data/api/expert_api_service';
import { type PickerMatch, releaseMatchFields } from '@/data/model/expert_match';
import { readMap, readText, replyMsg } from '@/data/model/reply';

import { codeIsOne } from './expert_loaders';

/** The three outcomes in button order; the odds are part of the texts. */
export const OUTCOMES = [
  { text: '客胜 0.95', bullish: 'visit' },
  { text: '平局 0.95', bullish: 'draw' },
  { text: '主胜 0.95', bullish: 'home' },
] as const;

/** The outcome that carries the "推荐" badge. */
export const BADGED_OUTCOME = 1;

export type OutcomeIndex = 0 | 1 | 2;

export type ReleaseTexts = { title: string; reason: string; money: string };

/**
 * The first failing check's message, in this order: title, amount, reason, expert id. Empty
 * means no characters at all: blanks count as text.
 */
export function releaseCheck(texts: ReleaseTexts, expertId: string): string | undefined {
  if (texts.title.length === 0) return '方案标题不能为空！';
  if (texts.money.length === 0) return '金额不能为空！';
  if (texts.reason.length === 0) return '推荐理由不能为空！';
  if (expertId.length === 0) return '您不是专家，请认证专家后再发布！';
  return undefined;
}

/** The server's message, whatever the code; a reply without one shows nothing. */
function toastMsg(msg: string): void {
  if (msg) ToastUtils.showToast(msg);
}

export class ExpertReleaseViewModel extends BaseViewModel {
  expertId = '';
  selectIndex: OutcomeIndex = 0;
  private releasing = false;

  constructor(readonly match: PickerMatch) {
    super();
  }

  /** Asks the user's expert id; its reply's message shows whatever the outcome. */
  async getExpertInfo(): Promise<void> {
    const reply = await ExpertApiService.getExpertInfo();
    if (codeIsOne(reply)) {
      this.expertId = readText(readMap(reply, 'info'), 'expert_id');
      this.notifyListeners();
    }
    toastMsg(replyMsg(reply, ''));
  }

  select(index: OutcomeIndex): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  /** Checks the form and sends it; a tap while a release is under way is ignored. */
  async release(texts: ReleaseTexts): Promise<void> {
    if (this.releasing) return;
    const problem = releaseCheck(texts, this.expertId);
    if (problem) {
      ToastUtils.showToast(problem);
      return;
    }
    this.releasing = true;
    try {
      const reply = await ExpertApiService.insProgram({
        expert_id: this.expertId,
        ...releaseMatchFields(this.match),
        title: texts.title,
        payment_amount: texts.money,
        recommended_reason: texts.reason,
        bullish: OUTCOMES[this.selectIndex].bullish,
        type: this.match.sport === 0 ? 1 : 2,
      });
      toastMsg(replyMsg(reply, ''));
    } finally {
      this.releasing = false;
    }
  }
}
