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
  '/search': { path: '/search' },
  '/doc/agreement': { path: '/doc/agreement?type=1' },
  '/home/more-videos': { path: '/home/more-videos' },
  '/home/channel': { path: '/home/channel' },
  // "收益榜": the third segment.
  '/home/ranking': { path: '/home/ranking?index=2' },
  // The third article of "足球": the sample whose markup tries to run code.
  '/home/news': { path: '/home/news?id=1003&tid=5' },
  // The first sample video: it has two pages of comments.
  '/video/info': { path: '/video/info?vid=5001' },
  '/subscribe/index': { path: '/subscribe/index' },
  // The first sample anchor's room (football, Premier League), relaying its in-play match, as
  // the live index's card passes it.
  '/live/room': {
    path: '/live/room',
    bundle: () => LiveRoomInfo.fromRoomMap({ liveType: '1', leagueId: '36', matchId: '3000004', uid: '20001' }).toBundle(),
  },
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
