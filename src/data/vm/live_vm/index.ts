export { HotMcViewModel } from './hot_mc_view_model';
export { LivePublicityViewModel } from './live_publicity_view_model';
export { LiveRecommend } from './live_recommend';
export { LIVE_BANNER_CID, RANK_PLACES, startLiveIndexLoads } from './live_index_loads';
export { LiveViewModel } from './live_view_model';
export { RankViewModel } from './rank_view_model';
export type { LiveMap } from './reply_readers';
export { TjMatchViewModel } from './tj_match_view_model';
