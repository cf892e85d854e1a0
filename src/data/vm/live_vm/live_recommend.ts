// The recommended live rooms of the index grid and the live room's anchor tab ("Live.getRecommendLive").
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { StartReplies } from '@/data/vm/start_replies';
import { type LiveRoomCard, readRecommendRoom } from '@/data/model/live_cards';
import { ok } from '@/data/model/reply';

import { LiveIndexLoads } from './live_index_loads';
import { readInfoList } from './reply_readers';

export class LiveRecommend extends BaseViewModel {
  /** Null until the first good reply. */
  recommendList: LiveRoomCard[] | null = null;

  /** Every caller passes 1; the request always asks for the first page. */
  async getRecommendList(_page: number): Promise<void> {
    const reply = await StartReplies.take(LiveIndexLoads.recommend());
    if (ok(reply, 1, { strict: true })) {
      const read = readInfoList(reply);
      if (!read.ok) return;
      this.recommendList = read.list?.map(readRecommendRoom) ?? null;
    }
    this.notifyListeners();
  }
}
