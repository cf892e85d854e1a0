// The anchor and spender boards ("PcHome.GetRank"): the reply's "info" is the list itself.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ApiService } from '@/data/api/api_service';
import { ok } from '@/data/model/reply';

import { type LiveMap, readList } from './reply_readers';

export class RankViewModel extends BaseViewModel {
  /** Null until the first good reply (and after a good reply without "info"). */
  rankList: LiveMap[] | null = null;

  /** `rank`: how many places (left out when absent); `type` is always sent as 1. */
  async getRankList({ rank }: { rank?: number | null; type?: number } = {}): Promise<void> {
    const reply = await ApiService.getHomeRank({ rank, type: 1 });
    if (ok(reply, 1, { strict: true })) {
      const read = readList(reply.info);
      if (!read.ok) return;
      this.rankList = read.list;
    }
    this.notifyListeners();
  }
}
