// The banners of one channel: 9 the live index, 10 the news tab.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ok, readText } from '@/data/model/reply';

import { LiveIndexLoads } from './live_vm/live_index_loads';
import { StartReplies } from './start_replies';

export type BannerEntry = Record<string, unknown>;

function isEntry(v: unknown): v is BannerEntry {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class BannerViewModel extends BaseViewModel {
  /** The channel's banners as sent; undefined until the first successful load. */
  bannerList?: BannerEntry[];

  /** The same list under the name the news tab reads. */
  get info(): BannerEntry[] | undefined {
    return this.bannerList;
  }

  /** The pictures ("slide_pic") of the banners, in order; undefined until loaded. */
  get slidePics(): string[] | undefined {
    return this.bannerList?.map((b) => readText(b, 'slide_pic'));
  }

  async getBanner(cid: number | string): Promise<void> {
    const reply = await StartReplies.take(LiveIndexLoads.banner(cid));
    if (ok(reply, 1, { strict: true }) && reply.info != null) {
      // A payload that is not a list is refused outright: nothing changes and nobody hears of it.
      if (!Array.isArray(reply.info)) return;
      this.bannerList = reply.info.filter(isEntry);
    }
    this.notifyListeners();
  }
}
