// The room-opening tap every live card shares.
import { CoreRouter } from '@/core/router/core_router';
import { LiveRoomInfo } from '@/data/model/live_room_info';

export const LIVE_ROOM_PATH = '/live/room';

/** Opens the live room that a card's record names. */
export function openLiveRoom(roomInfo: LiveRoomInfo): void {
  CoreRouter.open(LIVE_ROOM_PATH, roomInfo.toBundle());
}
