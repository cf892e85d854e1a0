// Common routes: the main page, login, search, the agreement pages.
import { PageBuilder } from '@/core/router/core_router';
import { UserAgreementPage } from '@/page/agreement/user_agreement_page';
import { DemoPage } from '@/page/demo/demo_page';
import { buildSecondPage } from '@/page/demo/second_page';
import { ForgetPwdPage } from '@/page/login/forget_pwd_page';
import { LoginPage } from '@/page/login/login_page';
import { RegisterPage } from '@/page/login/register_page';
import { MainPage } from '@/page/main_page/main_page';
import { SearchPage } from '@/page/search/search_page';

import { type AppRouteTable, bundleWith, page, routeTable } from './route_args';

export const commonRouters: AppRouteTable = routeTable([
  [
    '/second',
    new PageBuilder((bundle) => buildSecondPage(bundle)),
    { path: '/second', bundle: () => bundleWith() },
  ],
  ['/demo', page(DemoPage)],
  ['/main', page(MainPage), { path: '/main', bundle: () => bundleWith({ index: 0 }) }],
  ['/login', page(LoginPage)],
  ['/forget-pwd', page(ForgetPwdPage)],
  ['/register', page(RegisterPage)],
  ['/search', page(SearchPage)],
  ['/doc/agreement', page(UserAgreementPage, (a) => ({ type: a.queryInt('type') })), '/doc/agreement?type=1'],
]);
