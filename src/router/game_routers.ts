// Match-center routes.
import { BasketballFilterPage } from '@/page/game/basket/filter/basketball_filter_page';
import { FootballDataFilterPage } from '@/page/game/football/data/filter/football_data_filter_page';
import { FootballFilterPage } from '@/page/game/football/filter/football_filter_page';

import { type AppRouteTable, page, routeTable } from './route_args';

export const gameRouters: AppRouteTable = routeTable([
  // The league libraries and the multi-select page take no arguments: the bare path opens them.
  ['/game/football/filter', page(FootballFilterPage)],
  ['/game/basket/filter', page(BasketballFilterPage)],
  ['/game/football/data/filter', page(FootballDataFilterPage)],
]);
