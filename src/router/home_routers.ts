// Home, live-room, ranking and news routes.
//
// To register a page, add one entry to the list below, keeping the order of the full route
// list in routers.test.ts (the test checks it):
//   ['/search', page(SearchPage)],                                              // no arguments
//   ['/video/info', page(VideoPage, (a) => ({ vid: a.query('vid') }))],          // query text
//   ['/doc/agreement', page(UserAgreementPage, (a) => ({ type: a.queryInt('type') }))],  // lenient integer
//   ['/home/ranking', page(RankingPage, (a) => ({ index: a.queryIntOr('index', 0) }))], // strict integer, default
//   ['/live/room', page(LiveRoomPage, (a) => ({ roomInfo: a.bundleEntry('roomInfo', LiveRoomInfo) }))],
//   ['/shop/address_edit', page(AddressEditPage, (a) => ({ address: a.optionalBundleEntry('address', BundleTypes.map) }))],
// A Bundle entry is read with a class (instanceof) or a tag of BundleTypes (string, int, map, …).
// Then add the path to REGISTERED in routers.test.ts and a sample navigation for it to
// route_samples.ts.
import type { RouteTable } from '@/core/router/core_router';
import { LiveRoomInfo } from '@/data/model/live_room_info';
import { ChannelPage } from '@/page/home/channel/channel_page';
import { MoreLivePage } from '@/page/home/more_live/more_live_page';
import { NewsInfoPage } from '@/page/home/news/news_info_page';
import { RankingPage } from '@/page/home/ranking/ranking_page';
import { LiveRoomPage } from '@/page/live/live_room_page';

import { page, routeTable } from './route_args';

export const homeRouters: RouteTable = routeTable([
  ['/home/more-videos', page(MoreLivePage)],
  ['/home/channel', page(ChannelPage)],
  ['/home/ranking', page(RankingPage, (a) => ({ index: a.queryIntOr('index', 0) }))],
  ['/home/news', page(NewsInfoPage, (a) => ({ id: a.query('id'), tid: a.query('tid') }))],
  ['/live/room', page(LiveRoomPage, (a) => ({ roomInfo: a.bundleEntry('roomInfo', LiveRoomInfo) }))],
]);
