// Home, live-room, ranking and news routes.
import { LiveRoomInfo } from '@/data/model/live_room_info';

import { type AppRouteTable, page, routeTable } from './route_args';

export const homeRouters: AppRouteTable = routeTable([
  [
    '/home/more-videos',
    page(() => import('@/page/home/more_live/more_live_page').then((m) => m.MoreLivePage)),
  ],
  ['/home/channel', page(() => import('@/page/home/channel/channel_page').then((m) => m.ChannelPage))],
  // "收益榜": the third segment.
  [
    '/home/ranking',
    page(
      () => import('@/page/home/ranking/ranking_page').then((m) => m.RankingPage),
      (a) => ({ index: a.queryIntOr('index', 0) }),
    ),
    '/home/ranking?index=2',
  ],
  // The third article of "足球": the sample whose markup tries to run code.
  [
    '/home/news',
    page(
      () => import('@/page/home/news/news_info_page').then((m) => m.NewsInfoPage),
      (a) => ({ id: a.query('id'), tid: a.query('tid') }),
    ),
    '/home/news?id=1003&tid=5',
  ],
  [
    '/live/room',
    page(
      () => import('@/page/live/live_room_page').then((m) => m.LiveRoomPage),
      (a) => ({ roomInfo: a.bundleEntry('roomInfo', LiveRoomInfo) }),
    ),
    // The first sample anchor's room (football, Premier League), relaying its in-play match, as
    // the live index's card passes it.
    {
      path: '/live/room',
      bundle: () =>
        LiveRoomInfo.fromRoomMap({
          liveType: '1',
          leagueId: '36',
          matchId: '3000004',
          uid: '20001',
        }).toBundle(),
      // The match events and the anchor's tab, then back to the chat to send a line.
      steps: [
        { tap: 'live-room-tabs-tab-1' },
        { tap: 'live-room-tabs-tab-2' },
        { tap: 'live-room-tabs-tab-0' },
        { type: 'chat-input', text: '巡检：好球！' },
      ],
    },
  ],
]);
