// Every route table of the app, in registration order, and the sample navigations the tests and
// the browser crawl open.
//
// To register a page, add ONE entry to its area's table (keep the app-wide order of ALL_ROUTES
// in routers.test.ts; the test checks it): the path, the page builder and, when the page reads a
// query or a Bundle, the sample navigation that opens it the way the app does (the test asks
// for it). Without a sample the bare path is opened.
//   ['/search', page(SearchPage)],                                                    // no arguments
//   ['/video/info', page(VideoPage, (a) => ({ vid: a.query('vid') })), '/video/info?vid=7'],  // query text
//   ['/doc/agreement', page(UserAgreementPage, (a) => ({ type: a.queryInt('type') })), '/doc/agreement?type=1'],
//   ['/home/ranking', page(RankingPage, (a) => ({ index: a.queryIntOr('index', 0) })), '/home/ranking?index=2'],
//   ['/live/room', page(LiveRoomPage, (a) => ({ roomInfo: a.bundleEntry('roomInfo', LiveRoomInfo) })),
//     { path: '/live/room', bundle: () => room.toBundle() }],                               // Bundle entry
//   ['/shop/address_edit', page(AddressEditPage, (a) => ({ address: a.optionalBundleEntry('address', BundleTypes.map) })),
//     { path: '/shop/address_edit', bundle: () => bundleWith({ address: { id: '1' } }) }],
// queryInt is lenient (missing or not a number gives no value); queryIntOr fails the build on
// text that is not an integer. A Bundle entry is read with a class (instanceof) or a tag of
// BundleTypes (string, int, map, …). Nothing else needs editing: the registered list, the test
// and the crawl all read the tables.
import type { RouteTable } from '@/core/router/core_router';

import { commonRouters } from './common_routers';
import { expertRouters } from './expert_routers';
import { gameRouters } from './game_routers';
import { homeRouters } from './home_routers';
import type { AppRouteTable, RouteSample } from './route_args';
import { shopRouters } from './shop_routers';
import { subscribeRouters } from './subscribe_routers';
import { userRouters } from './user_routers';
import { videosRouters } from './video_routers';

/** Every registered route with its sample navigation, in registration order. */
export function routeSamples(): (RouteSample & { route: string })[] {
  return appRouters.flatMap((table) => [...table.samples].map(([route, sample]) => ({ route, ...sample })));
}

// The developer pages ("/dev/...") exist in development and in the export the browser tests build
// (EXPO_PUBLIC_DEV_ROUTES=1), never in a release export. The setting is inlined at bundle time, so
// a release bundle folds this test to false and leaves the dev modules out of the bundle entirely.
const devTables: readonly AppRouteTable[] =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      [(require('./dev_routers') as typeof import('./dev_routers')).devRouters(() => routeSamples())]
    : [];

export const appRouters: readonly AppRouteTable[] = [
  commonRouters,
  gameRouters,
  shopRouters,
  homeRouters,
  expertRouters,
  subscribeRouters,
  userRouters,
  videosRouters,
  ...devTables,
];

/** The tables the app registers. */
export const routers: readonly RouteTable[] = appRouters;

export {
  commonRouters,
  expertRouters,
  gameRouters,
  homeRouters,
  shopRouters,
  subscribeRouters,
  userRouters,
  videosRouters,
};
