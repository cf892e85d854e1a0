// The dispatch table: every service the app sends, by its exact name. One file per area.
import type { ServiceTable } from '../context';
import { activityServices } from './activity';
import { appServices } from './app';
import { bannerServices } from './banner';
import { devServices } from './dev';
import { devLargeServices } from './dev_large';
import { expertServices } from './expert';
import { followServices } from './follow';
import { gameServices } from './game';
import { leagueServices } from './league';
import { liveServices } from './live';
import { liveMoreServices } from './live_more';
import { liveRoomServices } from './live_room';
import { newsServices } from './news';
import { searchServices } from './search';
import { shopServices } from './shop';
import { uploadServices } from './upload';
import { userServices } from './user';
import { userCenterServices } from './user_center';
import { videoServices } from './video';

/**
 * Names are matched exactly, case included: "Live.getRecommendLive" and "Live.GetRecommendLive"
 * are two services with different answers. When two tables define the same name, the one spread
 * later silently replaces the earlier, so a name should live in one area only and the order
 * matters as soon as it does not. A new area must be spread here, or its services cannot be found
 * through this table.
 */
export const services: ServiceTable = {
  ...appServices,
  ...bannerServices,
  ...devServices,
  ...devLargeServices,
  ...expertServices,
  ...followServices,
  ...gameServices,
  ...leagueServices,
  ...liveServices,
  ...liveMoreServices,
  ...liveRoomServices,
  ...uploadServices,
  ...userServices,
  ...userCenterServices,
  ...shopServices,
  ...newsServices,
  ...videoServices,
  ...searchServices,
  ...activityServices,
};
