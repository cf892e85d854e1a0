// The live room's own services: the visit report, the anchor contact and the match's events.
import type { ReplyMap } from '@/core/http/http';

import { get, type Id, type Opt, storedUid } from './api_params';

export const LiveRoomApiService = {
  /** The visit report; `source` is the phone's system ("ios" or "android"). */
  reportLiveOnline({ room, source }: { room: Opt<Id>; source: string }): Promise<ReplyMap> {
    return get('PcLive.Online', { room, source });
  },

  /** The logged-in user's anchor contact QQ. */
  getAnchorQQ(): Promise<ReplyMap> {
    return get('PersonalCenter.GetAnchorQQ', { uid: storedUid() });
  },

  /** A match's statistics and events, for the events tab. */
  getMatchDetail({ matchId, liveType }: { matchId: Opt<Id>; liveType: Opt<Id> }): Promise<ReplyMap> {
    return get('Live.GetMatchDetail', { matchId, liveType });
  },
};
