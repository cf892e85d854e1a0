// Match-center routes.

import { type AppRouteTable, routeTable } from './route_args';

export const gameRouters: AppRouteTable = routeTable([]);
