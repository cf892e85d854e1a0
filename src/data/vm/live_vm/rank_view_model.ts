// The anchor and spender boards ("PcHome.GetRank"): the reply's "info" is the list itself.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { type RankedAnchor, readRankedAnchor } from '@/data/model/live_cards';
import { type RankEntry, readRankEntry } from '@/data/model/rank_entry';
import { ok } from '@/data/model/reply';
import { StartReplies } from '@/data/vm/start_replies';

import { LiveIndexLoads } from './live_index_loads';
import { type LiveMap, readList } from './reply_readers';

export class RankViewModel extends BaseViewModel {
  /** Null until the first good reply (and after a good reply without "info"). */
  rankList: LiveMap[] | null = null;
  private read: { from: LiveMap[] | null; entries: RankEntry[] | null; anchors: RankedAnchor[] | null } = {
    from: null,
    entries: null,
    anchors: null,
  };

  private readOnce() {
    if (this.read.from !== this.rankList) {
      const list = this.rankList;
      this.read = { from: list, entries: list?.map(readRankEntry) ?? null, anchors: list?.map(readRankedAnchor) ?? null };
    }
    return this.read;
  }

  /** The list as the boards' typed entries, read once per reply. */
  get entries(): RankEntry[] | null {
    return this.readOnce().entries;
  }

  /** The list as the index strip's anchors, read once per reply. */
  get anchors(): RankedAnchor[] | null {
    return this.readOnce().anchors;
  }

  /** `rank`: how many places (left out when absent); `type` is always sent as 1. */
  async getRankList({ rank }: { rank?: number | null; type?: number } = {}): Promise<void> {
    const reply = await StartReplies.take(LiveIndexLoads.rank(rank));
    if (ok(reply, 1, { strict: true })) {
      const read = readList(reply.info);
      if (!read.ok) return;
      this.rankList = read.list;
    }
    this.notifyListeners();
  }
}
