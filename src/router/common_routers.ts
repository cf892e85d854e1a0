// Common routes: the main page, login, search, the agreement pages.
import { PageBuilder } from '@/core/router/core_router';
import { buildSecondPage } from '@/page/demo/second_page';

import { type AppRouteTable, bundleWith, page, routeTable } from './route_args';

/**
 * Each entry is a path, a builder and, where needed, a sample navigation. Most pages here sit
 * behind a dynamic `import()`, so their modules are asked for only when the loader runs; `/second`
 * is built directly from its Bundle.
 */
export const commonRouters: AppRouteTable = routeTable([
  [
    '/second',
    new PageBuilder((bundle) => buildSecondPage(bundle)),
    { path: '/second', bundle: () => bundleWith() },
  ],
  ['/demo', page(() => import('@/page/demo/demo_page').then((m) => m.DemoPage))],
  [
    '/main',
    page(() => import('@/page/main_page/main_page').then((m) => m.MainPage)),
    {
      path: '/main',
      // The Bundle is made inside a function, so each use gets a fresh one. `/main` has no
      // argument reader, so `index` does not reach the page as a prop.
      bundle: () => bundleWith({ index: 0 }),
      // The home screen's other three tabs, then back to the live tab.
      steps: [{ tap: 'home-tabs-tab-1' }, { tap: 'home-tabs-tab-2' }, { tap: 'home-tabs-tab-3' }, { tap: 'home-tabs-tab-0' }],
    },
  ],
  ['/login', page(() => import('@/page/login/login_page').then((m) => m.LoginPage))],
  ['/forget-pwd', page(() => import('@/page/login/forget_pwd_page').then((m) => m.ForgetPwdPage))],
  ['/register', page(() => import('@/page/login/register_page').then((m) => m.RegisterPage))],
  ['/search', page(() => import('@/page/search/search_page').then((m) => m.SearchPage))],
  [
    '/doc/agreement',
    page(
      () => import('@/page/agreement/user_agreement_page').then((m) => m.UserAgreementPage),
      (a) => ({ type: a.queryInt('type') }),
    ),
    '/doc/agreement?type=1',
  ],
]);
