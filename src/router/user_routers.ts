// Account, profile and user-activity routes.
import { BundleTypes } from '@/core/router/bundle';
import { UserCertAnchorFormPage } from '@/page/user/cert/anchor/form/user_cert_anchor_form_page';
import { UserCertExpertFormPage } from '@/page/user/cert/expert/form/user_cert_expert_form_page';
import { UserCertPage } from '@/page/user/cert/index/user_cert_page';
import { UserCheerPage } from '@/page/user/cheer/index/user_cheer_page';
import { UserCollectPage } from '@/page/user/collect/index/user_collect_page';
import { UserFansPage } from '@/page/user/fans/index/user_fans_page';
import { UserFeedBackPage } from '@/page/user/feedback/feedback/user_feedback_page';
import { UserPage } from '@/page/user/index/user_page';
import { UserInfoPage } from '@/page/user/info/index/user_info_page';
import { UserNicknamePage } from '@/page/user/info/nickname/user_nickname_page';
import { UserPasswordPage } from '@/page/user/info/password/user_password_page';
import { UserPhonePage } from '@/page/user/info/phone/user_phone_page';
import { UserSexyPage } from '@/page/user/info/sexy/user_sexy_page';
import { UserSignPage } from '@/page/user/info/sign/user_sign_page';
import { LevelIndexPage } from '@/page/user/level/level_index_page';
import { UserMessagePage } from '@/page/user/message/index';
import { UserSystemMessagePage } from '@/page/user/message/system_message';
import { UserMissionsPage } from '@/page/user/missions/user_missions_page';
import { UserRechargePage } from '@/page/user/recharge/index/user_recharge_page';
import { UserRedOrderPage } from '@/page/user/red-order/user_red_order_page';
import { UserSeenPage } from '@/page/user/seen/user_seen_page';
import { UserSettingPage } from '@/page/user/setting/user_setting_page';
import { ThemePage } from '@/page/user/theme/setting/theme_page';
import { UserVideoPage } from '@/page/user/video/index/user_video_page';
import { UploadVideoPage } from '@/page/user/video/upload/upload_video_page';
import { UserWalletPage } from '@/page/user/wallet/index/user_wallet_page';
import { UserWalletReceiptPage } from '@/page/user/wallet/receipt/user_wallet_receipt_page';

import { type AppRouteTable, bundleWith, page, routeTable } from './route_args';

/**
 * Entries that read arguments carry their own sample; the rest use the bare path. The expert form
 * reads type leniently: '?type=2' gives the number 2, and a missing or non-integer type gives
 * undefined. The nickname, sign and sexy editors use bundleEntry, so opening their address without
 * a Bundle shows the no-Bundle view, and an entry holding null reads as undefined. With a Bundle,
 * a missing key or a value that is not a string fails the build, which is why the gender sample is
 * '1' and not 1. Entry order must follow the app-wide order in the router test.
 */
export const userRouters: AppRouteTable = routeTable([
  ['/user/theme/setting', page(ThemePage)],
  ['/user/level', page(LevelIndexPage)],
  ['/user/video/upload', page(UploadVideoPage)],
  ['/user/index', page(UserPage)],
  ['/user/feedback/feedback', page(UserFeedBackPage)],
  ['/user/message/index', page(UserMessagePage)],
  ['/user/message/system-message', page(UserSystemMessagePage)],
  ['/user/setting', page(UserSettingPage)],
  ['/user/seen/index', page(UserSeenPage)],
  ['/user/cheer/index', page(UserCheerPage)],
  ['/user/collect/index', page(UserCollectPage)],
  ['/user/video/index', page(UserVideoPage)],
  ['/user/cert/index', page(UserCertPage)],
  // The experts home opens the expert form.
  ['/user/cert/expert/form', page(UserCertExpertFormPage, (a) => ({ type: a.queryInt('type') })), '/user/cert/expert/form?type=2'],
  ['/user/cert/anchor/form', page(UserCertAnchorFormPage)],
  ['/user/recharge/index', page(UserRechargePage)],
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
  ['/user/missions/index', page(UserMissionsPage)],
  ['/user/fans/index', page(UserFansPage)],
  ['/user/red-order/index', page(UserRedOrderPage)],
  ['/user/info/password', page(UserPasswordPage)],
  ['/user/wallet/index', page(UserWalletPage)],
  ['/user/wallet/receipt', page(UserWalletReceiptPage)],
]);
