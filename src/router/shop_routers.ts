// Shop routes.

import { type AppRouteTable, routeTable } from './route_args';

export const shopRouters: AppRouteTable = routeTable([]);
