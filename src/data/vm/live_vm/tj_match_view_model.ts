// The recommended matches of the live index ("PcHome.GetTjMatch").
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { type RecommendedMatch, readRecommendedMatch } from '@/data/model/live_cards';
import { ok } from '@/data/model/reply';
import { StartReplies } from '@/data/vm/start_replies';

import { LiveIndexLoads } from './live_index_loads';
import { readInfoList } from './reply_readers';

export class TjMatchViewModel extends BaseViewModel {
  /** Null until the first good reply. */
  matches: RecommendedMatch[] | null = null;

  /**
   * A refused code is logged and still notifies, with the earlier matches kept. A good code with
   * an unusable "info" returns early, changing and announcing nothing.
   */
  async getMatches(): Promise<void> {
    const reply = await StartReplies.take(LiveIndexLoads.matches());
    // Strict comparison: code 1 is accepted, text '1' goes to the error branch.
    if (ok(reply, 1, { strict: true })) {
      const read = readInfoList(reply);
      if (!read.ok) return;
      // A good reply without a list replaces earlier matches by null.
      this.matches = read.list?.map(readRecommendedMatch) ?? null;
    } else {
      LoggerUtils.e('获取直播比赛信息失败');
    }
    this.notifyListeners();
  }
}
