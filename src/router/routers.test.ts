import { AppRoute, Handler, RouteTree } from '@/core/router/route_tree';

import { routers } from './index';
import { routeSamples } from './route_samples';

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

// The paths registered so far. Add yours when you register its page.
const REGISTERED = ['/second', '/demo', '/main', '/login', '/forget-pwd', '/register', '/search', '/doc/agreement', '/home/more-videos', '/home/channel', '/home/ranking', '/home/news', '/live/room', '/subscribe/index', '/video/info', '/dev/nav-probe', '/dev/views', '/dev/shared', '/dev/crawl'];

const registered = routers.flatMap((table) => [...table.keys()]);

describe('route tables', () => {
  it('register exactly the expected paths, each once, in the app-wide order', () => {
    expect(registered).toEqual(REGISTERED);
    expect(new Set(registered).size).toBe(registered.length);
    expect(registered).toEqual(ALL_ROUTES.filter((path) => registered.includes(path)));
    expect(ALL_ROUTES).toHaveLength(65);
  });

  it('have a sample navigation for every registered path, and no sample for an unregistered one', () => {
    const tree = new RouteTree();
    for (const path of registered) tree.addRoute(new AppRoute(path, new Handler(() => null)));
    expect(registered.filter((path) => !routeSamples[path])).toEqual([]);
    expect(Object.keys(routeSamples).filter((path) => !registered.includes(path))).toEqual([]);
    for (const [path, sample] of Object.entries(routeSamples)) {
      expect({ path, resolved: tree.matchRoute(sample.path)?.route.routePath }).toEqual({
        path,
        resolved: path,
      });
    }
  });
});
