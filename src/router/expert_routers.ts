// Expert-tip routes.

import { type AppRouteTable, routeTable } from './route_args';

export const expertRouters: AppRouteTable = routeTable([]);
