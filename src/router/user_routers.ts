// Account, profile and user-activity routes.

import { type AppRouteTable, routeTable } from './route_args';

export const userRouters: AppRouteTable = routeTable([]);
