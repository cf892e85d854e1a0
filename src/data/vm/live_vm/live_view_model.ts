// The live index page's own model: it asks for the live list once and keeps nothing of it.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { StartReplies } from '@/data/vm/start_replies';

import { LiveIndexLoads } from './live_index_loads';
import type { LiveMap } from './reply_readers';

export class LiveViewModel extends BaseViewModel {
  /** Stays empty: the index's sections load their own lists. */
  readonly liveList: LiveMap[] = [];

  /** Sends "PcLive.GetLive" once; the reply is not used and nobody is notified. */
  async getLiveList(): Promise<void> {
    await StartReplies.take(LiveIndexLoads.liveList());
  }
}
