// Video routes.

import { type AppRouteTable, routeTable } from './route_args';

export const videosRouters: AppRouteTable = routeTable([]);
