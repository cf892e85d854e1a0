// The live index's first requests, as start-up sends them ahead of the index and as the index's
// view models take them (see StartReplies): one description of each, so both ask for the same.
import { ApiService } from '@/data/api/api_service';
import { replyKey, StartReplies, type StartLoad } from '@/data/vm/start_replies';

/** The live channel's banners. */
export const LIVE_BANNER_CID = 9;
/** How many anchors the index's ranking strip shows (and asks for). */
export const RANK_PLACES = 4;

type Rank = number | null | undefined;

export const LiveIndexLoads = {
  recommend: (): StartLoad => ({ key: replyKey('Live.getRecommendLive'), send: () => ApiService.getLiveRecommend(1) }),
  matches: (): StartLoad => ({ key: replyKey('PcHome.GetTjMatch'), send: () => ApiService.getTjMatch() }),
  banner: (cid: number | string): StartLoad => ({
    key: replyKey('PcHome.GetBanner', { cid }),
    send: () => ApiService.getBannerList({ cid }),
  }),
  publicity: (): StartLoad => ({ key: replyKey('Home.GetPublicity'), send: () => ApiService.getHomePublicity() }),
  categories: (): StartLoad => ({ key: replyKey('PcHome.GetLiveClass'), send: () => ApiService.getLiveClass() }),
  rank: (rank: Rank): StartLoad => ({
    key: replyKey('PcHome.GetRank', { rank }),
    send: () => ApiService.getHomeRank({ rank, type: 1 }),
  }),
  liveList: (): StartLoad => ({ key: replyKey('PcLive.GetLive'), send: () => ApiService.getLiveList({}) }),
};

/**
 * Sends the live index's first requests now. The first card's request goes first: the browser
 * holds only a few requests to one host at a time, the rest wait for a free connection.
 */
export function startLiveIndexLoads(): void {
  for (const load of [
    LiveIndexLoads.recommend(),
    LiveIndexLoads.matches(),
    LiveIndexLoads.banner(LIVE_BANNER_CID),
    LiveIndexLoads.publicity(),
    LiveIndexLoads.categories(),
    LiveIndexLoads.rank(RANK_PLACES),
    LiveIndexLoads.liveList(),
  ])
    StartReplies.start(load);
}
