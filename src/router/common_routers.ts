// Common routes: developer pages, the main page, login, search, the agreement pages.
//
// To register a page, add one entry to the list below, keeping the order of the full route
// list in routers.test.ts (the test checks it):
//   ['/search', page(SearchPage)],                                              // no arguments
//   ['/video/info', page(VideoPage, (a) => ({ vid: a.query('vid') }))],          // query text
//   ['/doc/agreement', page(UserAgreementPage, (a) => ({ type: a.queryInt('type') }))],  // lenient integer
//   ['/home/ranking', page(RankingPage, (a) => ({ index: a.queryIntOr('index', 0) }))], // strict integer, default
//   ['/live/room', page(LiveRoomPage, (a) => ({ roomInfo: a.bundleEntry('roomInfo', LiveRoomInfo) }))],
//   ['/shop/address_edit', page(AddressEditPage, (a) => ({ address: a.optionalBundleEntry('address', BundleTypes.map) }))],
// A Bundle entry is read with a class (instanceof) or a tag of BundleTypes (string, int, map, …).
// Then add the path to REGISTERED in routers.test.ts and a sample navigation for it to
// route_samples.ts.
import { PageBuilder, type RouteTable } from '@/core/router/core_router';
import { UserAgreementPage } from '@/page/agreement/user_agreement_page';
import { DemoPage } from '@/page/demo/demo_page';
import { buildSecondPage } from '@/page/demo/second_page';
import { ForgetPwdPage } from '@/page/login/forget_pwd_page';
import { LoginPage } from '@/page/login/login_page';
import { RegisterPage } from '@/page/login/register_page';
import { MainPage } from '@/page/main_page/main_page';
import { SearchPage } from '@/page/search/search_page';

import { page, routeTable } from './route_args';

export const commonRouters: RouteTable = routeTable([
  ['/second', new PageBuilder((bundle) => buildSecondPage(bundle))],
  ['/demo', page(DemoPage)],
  ['/main', page(MainPage)],
  ['/login', page(LoginPage)],
  ['/forget-pwd', page(ForgetPwdPage)],
  ['/register', page(RegisterPage)],
  ['/search', page(SearchPage)],
  ['/doc/agreement', page(UserAgreementPage, (a) => ({ type: a.queryInt('type') }))],
]);
