// Account, profile and user-activity routes.
import { BundleTypes } from '@/core/router/bundle';

import { type AppRouteTable, bundleWith, page, routeTable } from './route_args';

export const userRouters: AppRouteTable = routeTable([
  [
    '/user/theme/setting',
    page(() => import('@/page/user/theme/setting/theme_page').then((m) => m.ThemePage)),
  ],
  ['/user/level', page(() => import('@/page/user/level/level_index_page').then((m) => m.LevelIndexPage))],
  [
    '/user/video/upload',
    page(() => import('@/page/user/video/upload/upload_video_page').then((m) => m.UploadVideoPage)),
  ],
  ['/user/index', page(() => import('@/page/user/index/user_page').then((m) => m.UserPage))],
  [
    '/user/feedback/feedback',
    page(() => import('@/page/user/feedback/feedback/user_feedback_page').then((m) => m.UserFeedBackPage)),
  ],
  ['/user/message/index', page(() => import('@/page/user/message/index').then((m) => m.UserMessagePage))],
  [
    '/user/message/system-message',
    page(() => import('@/page/user/message/system_message').then((m) => m.UserSystemMessagePage)),
  ],
  [
    '/user/setting',
    page(() => import('@/page/user/setting/user_setting_page').then((m) => m.UserSettingPage)),
  ],
  ['/user/seen/index', page(() => import('@/page/user/seen/user_seen_page').then((m) => m.UserSeenPage))],
  [
    '/user/cheer/index',
    page(() => import('@/page/user/cheer/index/user_cheer_page').then((m) => m.UserCheerPage)),
  ],
  [
    '/user/collect/index',
    page(() => import('@/page/user/collect/index/user_collect_page').then((m) => m.UserCollectPage)),
  ],
  [
    '/user/video/index',
    page(() => import('@/page/user/video/index/user_video_page').then((m) => m.UserVideoPage)),
  ],
  [
    '/user/cert/index',
    page(() => import('@/page/user/cert/index/user_cert_page').then((m) => m.UserCertPage)),
  ],
  // The experts home opens the expert form.
  [
    '/user/cert/expert/form',
    page(
      () =>
        import('@/page/user/cert/expert/form/user_cert_expert_form_page').then(
          (m) => m.UserCertExpertFormPage,
        ),
      (a) => ({ type: a.queryInt('type') }),
    ),
    '/user/cert/expert/form?type=2',
  ],
  [
    '/user/cert/anchor/form',
    page(() =>
      import('@/page/user/cert/anchor/form/user_cert_anchor_form_page').then((m) => m.UserCertAnchorFormPage),
    ),
  ],
  [
    '/user/recharge/index',
    page(() => import('@/page/user/recharge/index/user_recharge_page').then((m) => m.UserRechargePage)),
  ],
  [
    '/user/info/index',
    page(() => import('@/page/user/info/index/user_info_page').then((m) => m.UserInfoPage)),
  ],
  // The editors get the record's current value from the profile page.
  [
    '/user/info/nickname',
    page(
      () => import('@/page/user/info/nickname/user_nickname_page').then((m) => m.UserNicknamePage),
      (a) => ({ nickname: a.bundleEntry('nickname', BundleTypes.string) }),
    ),
    { path: '/user/info/nickname', bundle: () => bundleWith({ nickname: '球迷小王' }) },
  ],
  [
    '/user/info/sign',
    page(
      () => import('@/page/user/info/sign/user_sign_page').then((m) => m.UserSignPage),
      (a) => ({ signature: a.bundleEntry('signature', BundleTypes.string) }),
    ),
    { path: '/user/info/sign', bundle: () => bundleWith({ signature: '热爱足球，热爱生活' }) },
  ],
  [
    '/user/info/phone',
    page(() => import('@/page/user/info/phone/user_phone_page').then((m) => m.UserPhonePage)),
  ],
  [
    '/user/info/sexy',
    page(
      () => import('@/page/user/info/sexy/user_sexy_page').then((m) => m.UserSexyPage),
      (a) => ({ gender: a.bundleEntry('gender', BundleTypes.string) }),
    ),
    { path: '/user/info/sexy', bundle: () => bundleWith({ gender: '1' }) },
  ],
  [
    '/user/missions/index',
    page(() => import('@/page/user/missions/user_missions_page').then((m) => m.UserMissionsPage)),
  ],
  [
    '/user/fans/index',
    page(() => import('@/page/user/fans/index/user_fans_page').then((m) => m.UserFansPage)),
  ],
  [
    '/user/red-order/index',
    page(() => import('@/page/user/red-order/user_red_order_page').then((m) => m.UserRedOrderPage)),
  ],
  [
    '/user/info/password',
    page(() => import('@/page/user/info/password/user_password_page').then((m) => m.UserPasswordPage)),
  ],
  [
    '/user/wallet/index',
    page(() => import('@/page/user/wallet/index/user_wallet_page').then((m) => m.UserWalletPage)),
  ],
  [
    '/user/wallet/receipt',
    page(() =>
      import('@/page/user/wallet/receipt/user_wallet_receipt_page').then((m) => m.UserWalletReceiptPage),
    ),
  ],
]);
