// Account, profile and user-activity routes.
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
import { BundleTypes } from '@/core/router/bundle';
import type { RouteTable } from '@/core/router/core_router';
import { UserCertAnchorFormPage } from '@/page/user/cert/anchor/form/user_cert_anchor_form_page';
import { UserCertExpertFormPage } from '@/page/user/cert/expert/form/user_cert_expert_form_page';
import { UserCertPage } from '@/page/user/cert/index/user_cert_page';
import { UserFeedBackPage } from '@/page/user/feedback/feedback/user_feedback_page';
import { UserPage } from '@/page/user/index/user_page';
import { UserInfoPage } from '@/page/user/info/index/user_info_page';
import { UserNicknamePage } from '@/page/user/info/nickname/user_nickname_page';
import { UserPasswordPage } from '@/page/user/info/password/user_password_page';
import { UserPhonePage } from '@/page/user/info/phone/user_phone_page';
import { UserSexyPage } from '@/page/user/info/sexy/user_sexy_page';
import { UserSignPage } from '@/page/user/info/sign/user_sign_page';
import { UserSettingPage } from '@/page/user/setting/user_setting_page';
import { ThemePage } from '@/page/user/theme/setting/theme_page';

import { page, routeTable } from './route_args';

export const userRouters: RouteTable = routeTable([
  ['/user/theme/setting', page(ThemePage)],
  ['/user/index', page(UserPage)],
  ['/user/feedback/feedback', page(UserFeedBackPage)],
  ['/user/setting', page(UserSettingPage)],
  ['/user/cert/index', page(UserCertPage)],
  ['/user/cert/expert/form', page(UserCertExpertFormPage, (a) => ({ type: a.queryInt('type') }))],
  ['/user/cert/anchor/form', page(UserCertAnchorFormPage)],
  ['/user/info/index', page(UserInfoPage)],
  ['/user/info/nickname', page(UserNicknamePage, (a) => ({ nickname: a.bundleEntry('nickname', BundleTypes.string) }))],
  ['/user/info/sign', page(UserSignPage, (a) => ({ signature: a.bundleEntry('signature', BundleTypes.string) }))],
  ['/user/info/phone', page(UserPhonePage)],
  ['/user/info/sexy', page(UserSexyPage, (a) => ({ gender: a.bundleEntry('gender', BundleTypes.string) }))],
  ['/user/info/password', page(UserPasswordPage)],
]);
