// The notices of the live index's notice line ("Home.GetPublicity").
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ok } from '@/data/model/reply';
import { StartReplies } from '@/data/vm/start_replies';

import { LiveIndexLoads } from './live_index_loads';
import { type LiveMap, readInfoList } from './reply_readers';

export class LivePublicityViewModel extends BaseViewModel {
  /** Null until the first good reply. */
  publicity: LiveMap[] | null = null;

  async getPublicity(): Promise<void> {
    const reply = await StartReplies.take(LiveIndexLoads.publicity());
    // This service's code is compared by its text: the backend sends either form.
    if (ok(reply, 1)) {
      const read = readInfoList(reply);
      if (!read.ok) return;
      this.publicity = read.list;
    } else {
      LoggerUtils.d('请求公告失败:code=' + String(reply.code));
    }
    this.notifyListeners();
  }
}
