// Developer routes used by the browser tests of navigation; registered after every app route.
import { CrawlPage, type CrawlSample } from '@/page/dev/crawl_page';
import { NavProbePage } from '@/page/dev/nav_probe_page';
import { SharedViewsPage } from '@/page/dev/shared_page';
import { ViewsPage } from '@/page/dev/views_page';

import { type AppRouteTable, page, routeTable } from './route_args';

/** The developer table; the crawl page lists `samples()`, every registered route's sample navigation. */
export function devRouters(samples: () => readonly CrawlSample[]): AppRouteTable {
  return routeTable([
    [
      '/dev/nav-probe',
      page(NavProbePage, (a) => ({ depth: a.queryIntOr('depth', 1) })),
      '/dev/nav-probe?depth=1',
    ],
    ['/dev/views', page(ViewsPage, (a) => ({ rows: a.queryInt('rows') })), '/dev/views'],
    ['/dev/shared', page(SharedViewsPage)],
    // Without "i" the crawl page only lists the samples.
    ['/dev/crawl', page(CrawlPage, (a) => ({ index: a.queryInt('i'), samples: samples() })), '/dev/crawl'],
  ]);
}
