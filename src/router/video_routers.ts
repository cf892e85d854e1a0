// Video routes.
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

import { VideoPage } from '@/page/video/video_page';

import { page, routeTable } from './route_args';

export const videosRouters: RouteTable = routeTable([['/video/info', page(VideoPage, (a) => ({ vid: a.query('vid') }))]]);
