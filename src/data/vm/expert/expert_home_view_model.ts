// The experts home: banners, the TOP experts and the recommended matches, each loaded once when
// the page opens and kept after a good reply; failures change nothing and say nothing. The tips
// are the refresh list's own (`loadRecommendTips`).
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ApiService } from '@/data/api/api_service';
import {
  type ExpertBoardRow,
  infoList,
  readBannerPic,
  readRecommendMatch,
  type RecommendMatch,
} from '@/data/model/expert_records';
import { readMap, readText } from '@/data/model/reply';

import { codeIsOne, loadBoard } from './expert_loaders';

/** The experts home's banner channel. */
export const EXPERT_BANNER_CID = 12;
/** How many experts the TOP grid asks for. */
export const EXPERT_TOP_RANK = 9;

/** What the release button leads to: the match picker, the certification offer, or nothing. */
export type ReleaseGate = 'selectMatch' | 'certify' | 'none';

export class ExpertHomeViewModel extends BaseViewModel {
  /** Banner picture addresses; absent until loaded. */
  banners?: string[];
  top?: ExpertBoardRow[];
  matches?: RecommendMatch[];

  /** Starts the three section loads together; each fills its section when it succeeds. */
  loadSections(): void {
    const quiet = (what: string) => (e: unknown) => LoggerUtils.e(`${what}: ${String(e)}`);
    this.getBanner().catch(quiet('banner'));
    this.getExpertTop().catch(quiet('top experts'));
    this.getMatchList().catch(quiet('recommended matches'));
  }

  async getBanner(): Promise<void> {
    const reply = await ApiService.getBannerList({ cid: EXPERT_BANNER_CID });
    const list = codeIsOne(reply) ? infoList(reply, false) : undefined;
    if (!list) return;
    this.banners = list.map(readBannerPic);
    this.notifyListeners();
  }

  async getExpertTop(): Promise<void> {
    const rows = await loadBoard(EXPERT_TOP_RANK);
    if (!rows) return;
    this.top = rows;
    this.notifyListeners();
  }

  async getMatchList(): Promise<void> {
    const reply = await ApiService.getExpertRecommendMatch();
    const list = codeIsOne(reply) ? infoList(reply, true) : undefined;
    if (!list) return;
    this.matches = list.map(readRecommendMatch);
    this.notifyListeners();
  }

  /** The certification check of the release button (type 2, expert); a failed check does nothing. */
  async releaseGate(): Promise<ReleaseGate> {
    const reply = await ApiService.getAuthStatus({ type: 2 });
    if (!codeIsOne(reply)) return 'none';
    return readText(readMap(reply, 'info'), 'status') === 'true' ? 'selectMatch' : 'certify';
  }
}
