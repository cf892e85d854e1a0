// Account, profile and user-activity routes.
import { BundleTypes } from '@/core/router/bundle';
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

import { type AppRouteTable, bundleWith, page, routeTable } from './route_args';

export const userRouters: AppRouteTable = routeTable([
  ['/user/theme/setting', page(ThemePage)],
  ['/user/index', page(UserPage)],
  ['/user/feedback/feedback', page(UserFeedBackPage)],
  ['/user/setting', page(UserSettingPage)],
  ['/user/cert/index', page(UserCertPage)],
  // The experts home opens the expert form.
  ['/user/cert/expert/form', page(UserCertExpertFormPage, (a) => ({ type: a.queryInt('type') })), '/user/cert/expert/form?type=2'],
  ['/user/cert/anchor/form', page(UserCertAnchorFormPage)],
  ['/user/info/index', page(UserInfoPage)],
  // The editors get the record's current value from the profile page.
  [
    '/user/info/nickname',
    page(UserNicknamePage, (a) => ({ nickname: a.bundleEntry('nickname', BundleTypes.string) })),
    { path: '/user/info/nickname', bundle: () => bundleWith({ nickname: '球迷小王' }) },
  ],
  [
    '/user/info/sign',
    page(UserSignPage, (a) => ({ signature: a.bundleEntry('signature', BundleTypes.string) })),
    { path: '/user/info/sign', bundle: () => bundleWith({ signature: '热爱足球，热爱生活' }) },
  ],
  ['/user/info/phone', page(UserPhonePage)],
  [
    '/user/info/sexy',
    page(UserSexyPage, (a) => ({ gender: a.bundleEntry('gender', BundleTypes.string) })),
    { path: '/user/info/sexy', bundle: () => bundleWith({ gender: '1' }) },
  ],
  ['/user/info/password', page(UserPasswordPage)],
]);
