// The live room's argument: the four values that name a broadcast, copied from a room map.
import { Bundle } from '@/core/router/bundle';
import { registerBundleCodec } from '@/core/router/bundle_store';
import { plainText } from '@/core/utils/map_utils';

import { isMap } from './reply';

/** The `Bundle` key under which the live room expects its `LiveRoomInfo`. */
export const ROOM_INFO_KEY = 'roomInfo';

export class LiveRoomInfo {
  /**
   * Every value is kept exactly as the backend sent it (text or number, or absent): the live
   * room compares `liveType` only through its text and uses `matchId` and `uid` as text.
   */
  constructor(
    readonly liveType: unknown,
    readonly leagueId: unknown,
    readonly matchId: unknown,
    /** The anchor's user id: also the room number and the chat-room id. */
    readonly uid: unknown,
  ) {}

  /** The room map's "liveType", "leagueId", "matchId" and "uid", unchanged. */
  static fromRoomMap(map: unknown): LiveRoomInfo {
    const m = isMap(map) ? map : {};
    return new LiveRoomInfo(m.liveType, m.leagueId, m.matchId, m.uid);
  }

  /** The anchor's uid as text (empty when it is neither text nor a number). */
  get uidText(): string {
    return plainText(this.uid);
  }

  /** The line the room logs when it opens: which match it belongs to. */
  get matchLine(): string {
    return `leagueId:${plainText(this.leagueId)},matchId${plainText(this.matchId)},${plainText(this.liveType)}`;
  }

  /** A new `Bundle` holding this record under "roomInfo". */
  toBundle(): Bundle {
    const bundle = new Bundle();
    bundle.put(ROOM_INFO_KEY, this);
    return bundle;
  }
}

// A live room reloaded in the browser gets its record back from the tab's Bundle store.
registerBundleCodec<LiveRoomInfo>({
  name: 'LiveRoomInfo',
  accepts: (value): value is LiveRoomInfo => value instanceof LiveRoomInfo,
  encode: ({ liveType, leagueId, matchId, uid }) => ({ liveType, leagueId, matchId, uid }),
  decode: (data) => LiveRoomInfo.fromRoomMap(data),
});
