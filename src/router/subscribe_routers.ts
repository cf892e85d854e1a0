// Subscription routes.

import { type AppRouteTable, page, routeTable } from './route_args';

/**
 * Has no props reader, so the bare path is enough as its sample.
 */
export const subscribeRouters: AppRouteTable = routeTable([
  ['/subscribe/index', page(() => import('@/page/subscribe/subscribe_page').then((m) => m.SubscribePage))],
]);
