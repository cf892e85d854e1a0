// Every route table of the app, in registration order.
import type { RouteTable } from '@/core/router/core_router';

import { commonRouters } from './common_routers';
import { devRouters } from './dev_routers';
import { expertRouters } from './expert_routers';
import { gameRouters } from './game_routers';
import { homeRouters } from './home_routers';
import { shopRouters } from './shop_routers';
import { subscribeRouters } from './subscribe_routers';
import { userRouters } from './user_routers';
import { videosRouters } from './video_routers';

export const routers: readonly RouteTable[] = [
  commonRouters,
  gameRouters,
  shopRouters,
  homeRouters,
  expertRouters,
  subscribeRouters,
  userRouters,
  videosRouters,
  devRouters,
];

export {
  commonRouters,
  devRouters,
  expertRouters,
  gameRouters,
  homeRouters,
  shopRouters,
  subscribeRouters,
  userRouters,
  videosRouters,
};
