// One sample navigation for every registered route path: the path with its query and the Bundle
// the page is given. Tests use it to check that each route resolves; add yours next to the route.
import { Bundle } from '@/core/router/bundle';
import { LiveRoomInfo } from '@/data/model/live_room_info';

export type RouteSample = {
  /** The navigated path, with its query. */
  path: string;
  /** Builds the Bundle passed with the navigation; absent for pages that take none. */
  bundle?: () => Bundle;
};

export const routeSamples: Record<string, RouteSample> = {
  '/second': { path: '/second', bundle: () => new Bundle() },
  '/demo': { path: '/demo' },
  '/main': { path: '/main', bundle: () => bundleWith('index', 0) },
  '/login': { path: '/login' },
  '/forget-pwd': { path: '/forget-pwd' },
  '/register': { path: '/register' },
  '/doc/agreement': { path: '/doc/agreement?type=1' },
  '/home/more-videos': { path: '/home/more-videos' },
  '/home/channel': { path: '/home/channel' },
  // "收益榜": the third segment.
  '/home/ranking': { path: '/home/ranking?index=2' },
  '/subscribe/index': { path: '/subscribe/index' },
  // The first sample anchor's room (football, Premier League), relaying its in-play match, as
  // the live index's card passes it.
  '/live/room': {
    path: '/live/room',
    bundle: () => LiveRoomInfo.fromRoomMap({ liveType: '1', leagueId: '36', matchId: '3000004', uid: '20001' }).toBundle(),
  },
  '/user/theme/setting': { path: '/user/theme/setting' },
  '/user/index': { path: '/user/index' },
  '/user/feedback/feedback': { path: '/user/feedback/feedback' },
  '/user/setting': { path: '/user/setting' },
  '/user/cert/index': { path: '/user/cert/index' },
  // The experts home opens the expert form.
  '/user/cert/expert/form': { path: '/user/cert/expert/form?type=2' },
  '/user/cert/anchor/form': { path: '/user/cert/anchor/form' },
  '/user/info/index': { path: '/user/info/index' },
  // The profile page passes the record's current values.
  '/user/info/nickname': { path: '/user/info/nickname', bundle: () => bundleWith('nickname', '球迷小王') },
  '/user/info/sign': { path: '/user/info/sign', bundle: () => bundleWith('signature', '热爱足球，热爱生活') },
  '/user/info/phone': { path: '/user/info/phone' },
  '/user/info/sexy': { path: '/user/info/sexy', bundle: () => bundleWith('gender', '1') },
  '/user/info/password': { path: '/user/info/password' },
  '/dev/nav-probe': { path: '/dev/nav-probe?depth=1' },
  '/dev/views': { path: '/dev/views' },
  '/dev/shared': { path: '/dev/shared' },
  // Without "i" the crawl page only lists the samples.
  '/dev/crawl': { path: '/dev/crawl' },
};

function bundleWith(key: string, value: unknown): Bundle {
  const bundle = new Bundle();
  bundle.put(key, value);
  return bundle;
}
