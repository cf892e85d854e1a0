// Account, profile and user-activity routes.
import { UserCheerPage } from '@/page/user/cheer/index/user_cheer_page';
import { UserCollectPage } from '@/page/user/collect/index/user_collect_page';
import { UserFansPage } from '@/page/user/fans/index/user_fans_page';
import { LevelIndexPage } from '@/page/user/level/level_index_page';
import { UserMessagePage } from '@/page/user/message/index';
import { UserSystemMessagePage } from '@/page/user/message/system_message';
import { UserMissionsPage } from '@/page/user/missions/user_missions_page';
import { UserRechargePage } from '@/page/user/recharge/index/user_recharge_page';
import { UserRedOrderPage } from '@/page/user/red-order/user_red_order_page';
import { UserSeenPage } from '@/page/user/seen/user_seen_page';
import { UserVideoPage } from '@/page/user/video/index/user_video_page';
import { UploadVideoPage } from '@/page/user/video/upload/upload_video_page';
import { UserWalletPage } from '@/page/user/wallet/index/user_wallet_page';
import { UserWalletReceiptPage } from '@/page/user/wallet/receipt/user_wallet_receipt_page';

import { type AppRouteTable, page, routeTable } from './route_args';

export const userRouters: AppRouteTable = routeTable([
  ['/user/level', page(LevelIndexPage)],
  ['/user/video/upload', page(UploadVideoPage)],
  ['/user/message/index', page(UserMessagePage)],
  ['/user/message/system-message', page(UserSystemMessagePage)],
  ['/user/seen/index', page(UserSeenPage)],
  ['/user/cheer/index', page(UserCheerPage)],
  ['/user/collect/index', page(UserCollectPage)],
  ['/user/video/index', page(UserVideoPage)],
  ['/user/recharge/index', page(UserRechargePage)],
  ['/user/missions/index', page(UserMissionsPage)],
  ['/user/fans/index', page(UserFansPage)],
  ['/user/red-order/index', page(UserRedOrderPage)],
  ['/user/wallet/index', page(UserWalletPage)],
  ['/user/wallet/receipt', page(UserWalletReceiptPage)],
]);
