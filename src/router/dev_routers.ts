// Developer routes used by the browser tests of navigation; registered after every app route.
import type { CrawlSample } from '@/page/dev/crawl_page';

import { type AppRouteTable, page, routeTable } from './route_args';

/** The developer table; the crawl page lists `samples()`, every registered route's sample navigation. */
export function devRouters(samples: () => readonly CrawlSample[]): AppRouteTable {
  return routeTable([
    [
      '/dev/nav-probe',
      page(
        () => import('@/page/dev/nav_probe_page').then((m) => m.NavProbePage),
        (a) => ({ depth: a.queryIntOr('depth', 1) }),
      ),
      '/dev/nav-probe?depth=1',
    ],
    [
      '/dev/views',
      page(
        () => import('@/page/dev/views_page').then((m) => m.ViewsPage),
        (a) => ({ rows: a.queryInt('rows') }),
      ),
      '/dev/views',
    ],
    ['/dev/shared', page(() => import('@/page/dev/shared_page').then((m) => m.SharedViewsPage))],
    // Without "i" the crawl page only lists the samples.
    [
      '/dev/crawl',
      page(
        () => import('@/page/dev/crawl_page').then((m) => m.CrawlPage),
        (a) => ({ index: a.queryInt('i'), samples: samples() }),
      ),
      '/dev/crawl',
    ],
  ]);
}
