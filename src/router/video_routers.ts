// Video routes.

import { type AppRouteTable, page, routeTable } from './route_args';

export const videosRouters: AppRouteTable = routeTable([
  // The first sample video: it has two pages of comments.
  [
    '/video/info',
    page(
      () => import('@/page/video/video_page').then((m) => m.VideoPage),
      (a) => ({ vid: a.query('vid') }),
    ),
    '/video/info?vid=5001',
  ],
]);
