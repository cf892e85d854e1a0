/*
 * Checks the app's route tables as data, without building any page. The paths of all tables are
 * flattened into one list, which is compared with the hand-kept order in ALL_ROUTES and then with
 * the sample navigations. Each sample is also matched against a real RouteTree, so a sample has to
 * lead back to the route that carries it. The last test builds a small table of its own to show
 * that a repeated path is refused. Adding a route therefore means adding its path to ALL_ROUTES,
 * at the matching position, and raising the expected count.
 */
import { AppRoute, Handler, RouteTree } from '@/core/router/route_tree';

import { appRouters, routeSamples } from './index';
import { page, readsArguments, routeTable } from './route_args';

// Every route path of the app, in registration order. Registered paths must keep this order.
const ALL_ROUTES = [
  '/second',
  '/demo',
  '/main',
  '/login',
  '/forget-pwd',
  '/register',
  '/search',
  '/doc/agreement',
  '/game/detail',
  '/game/detail_share',
  '/game/football/filter',
  '/game/basket/filter',
  '/game/football/data/filter',
  '/game/football/info',
  '/game/basketball/info',
  '/shop/goods_detail',
  '/shop/order_confirm',
  '/shop/address_list',
  '/shop/address_edit',
  '/shop/shop_orders',
  '/shop/order_detail',
  '/home/more-videos',
  '/home/channel',
  '/home/ranking',
  '/home/news',
  '/live/room',
  '/expert/index',
  '/expert/release',
  '/expert/selectMatch',
  '/expert/scheme',
  '/expert/ranking',
  '/expert/profile',
  '/subscribe/index',
  '/user/theme/setting',
  '/user/level',
  '/user/video/upload',
  '/user/index',
  '/user/feedback/feedback',
  '/user/message/index',
  '/user/message/system-message',
  '/user/setting',
  '/user/seen/index',
  '/user/cheer/index',
  '/user/collect/index',
  '/user/video/index',
  '/user/cert/index',
  '/user/cert/expert/form',
  '/user/cert/anchor/form',
  '/user/recharge/index',
  '/user/info/index',
  '/user/info/nickname',
  '/user/info/sign',
  '/user/info/phone',
  '/user/info/sexy',
  '/user/missions/index',
  '/user/fans/index',
  '/user/red-order/index',
  '/user/info/password',
  '/user/wallet/index',
  '/user/wallet/receipt',
  '/video/info',
  // Developer route of the navigation browser tests, after every app route.
  '/dev/nav-probe',
  // The base views' developer page.
  '/dev/views',
  // The shared views' developer page.
  '/dev/shared',
  // The browser crawl's developer page, which opens each sample navigation.
  '/dev/crawl',
];

/**
 * Flattened without removing repeats: routeTable refuses a duplicate only inside one table, so a
 * path shared by two tables shows up here twice.
 */
const registered = appRouters.flatMap((table) => [...table.keys()]);

describe('route tables', () => {
  it('register known paths, each once, in the app-wide order', () => {
    expect(new Set(registered).size).toBe(registered.length);
    // Filtering ALL_ROUTES keeps its order, so this fails for a path missing from the list and for
    // two paths in swapped order. A listed path that no table registers drops out of the filter
    // and does not fail here.
    expect(registered).toEqual(ALL_ROUTES.filter((path) => registered.includes(path)));
    // Pins the list itself, since the filter above would let an entry be dropped together with its
    // route.
    expect(ALL_ROUTES).toHaveLength(65);
  });

  it('give every route a sample navigation that resolves to it, named by each page that reads arguments', () => {
    const tree = new RouteTree();
    // The handlers return null because only matching is tested; no page code is loaded.
    for (const path of registered) tree.addRoute(new AppRoute(path, new Handler(() => null)));
    const samples = routeSamples();
    expect(samples.map((s) => s.route)).toEqual(registered);
    for (const { route, path } of samples) {
      // The route is repeated on both sides so that a failure names it. A sample that matches
      // nothing resolves to undefined and fails the same way.
      expect({ route, resolved: tree.matchRoute(path)?.route.routePath }).toEqual({ route, resolved: route });
    }
    // A page with a props reader but no sample of its own would get the bare path, which still
    // resolves and so passes the loop above. For example, '/shop/order_detail' without its
    // '?orderId=1' would open with no orderId. This collects such paths.
    const withoutOwnSample = appRouters.flatMap((table) =>
      [...table]
        .filter(([path, builder]) => readsArguments(builder) && !table.ownSamples.has(path))
        .map(([path]) => path),
    );
    expect(withoutOwnSample).toEqual([]);
  });

  it('refuse a path registered twice in one table', () => {
    // The table is built inside a function because routeTable throws while it reads the entries.
    // The loaders are never called: page only keeps them until a route is rendered.
    expect(() =>
      routeTable([
        ['/demo', page(async () => () => null)],
        ['/demo', page(async () => () => null)],
      ]),
    ).toThrow('/demo');
  });
});
