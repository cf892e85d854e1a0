// Subscription routes.
import { SubscribePage } from '@/page/subscribe/subscribe_page';

import { type AppRouteTable, page, routeTable } from './route_args';

export const subscribeRouters: AppRouteTable = routeTable([['/subscribe/index', page(SubscribePage)]]);
