// The hot anchors shown under an empty live list ("Home.GetHot", success code 0).
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ApiService } from '@/data/api/api_service';
import { type HotAnchor, readHotAnchor } from '@/data/model/live_cards';
import { isMap, ok } from '@/data/model/reply';

import { readList } from './reply_readers';

export class HotMcViewModel extends BaseViewModel {
  /** Null until the first good reply. */
  mcList: HotAnchor[] | null = null;

  /** Every caller passes 1; the request always asks for the first page. */
  async getHotMc(_page: number): Promise<void> {
    const reply = await ApiService.getHomeHot(1);
    if (ok(reply, 0, { strict: true })) {
      // "info" is a list whose first element holds the anchors under "list".
      const first = Array.isArray(reply.info) ? (reply.info[0] as unknown) : undefined;
      if (!isMap(first)) return;
      const read = readList(first.list);
      if (!read.ok) return;
      this.mcList = read.list?.map(readHotAnchor) ?? null;
    }
    this.notifyListeners();
  }
}
