// The room-opening tap every live card shares.
import { CoreRouter } from '@/core/router/core_router';
import { LiveRoomInfo } from '@/data/model/live_room_info';

export const LIVE_ROOM_PATH = '/live/room';

/** Opens the live room of a room map with its "liveType", "leagueId", "matchId" and "uid". */
export function openLiveRoom(roomMap: unknown): void {
  CoreRouter.open(LIVE_ROOM_PATH, LiveRoomInfo.fromRoomMap(roomMap).toBundle());
}
