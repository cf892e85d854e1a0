// Developer routes used by the browser tests of navigation; registered after every app route.
import type { RouteTable } from '@/core/router/core_router';
import { CrawlPage } from '@/page/dev/crawl_page';
import { NavProbePage } from '@/page/dev/nav_probe_page';
import { SharedViewsPage } from '@/page/dev/shared_page';
import { ViewsPage } from '@/page/dev/views_page';

import { page, routeTable } from './route_args';

export const devRouters: RouteTable = routeTable([
  ['/dev/nav-probe', page(NavProbePage, (a) => ({ depth: a.queryIntOr('depth', 1) }))],
  ['/dev/views', page(ViewsPage, (a) => ({ rows: a.queryInt('rows') }))],
  ['/dev/shared', page(SharedViewsPage)],
  ['/dev/crawl', page(CrawlPage, (a) => ({ index: a.queryInt('i') }))],
]);
