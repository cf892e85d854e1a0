// What the live room's screens draw of a "PcLive.LiveRoom" reply: the stream, the anchor card
// and the follow flag, read from the reply's "liveInfo", "anchorInfo" and the "info" around them.
import { readText, type WireMap } from './reply';

export type StreamState = 'loading' | 'live' | 'offline' | 'failed';

export type LiveRoomDetail = {
  /** Loading until "liveInfo" is there (failed when a load ended without it); live when "isPlay" reads "0". */
  readonly state: StreamState;
  readonly pull: string;
  readonly title: string;
  /** The room's number, the stream's "uid". */
  readonly roomNo: string;
  readonly signature: string;
  readonly avatar: string;
  readonly nickname: string;
  readonly follows: string;
  readonly fans: string;
  /** Absent until the room has loaded; "1" is the followed state. */
  readonly isFollow: boolean | undefined;
};

export function readLiveRoomDetail(
  liveInfo: WireMap | undefined,
  anchorInfo: WireMap | undefined,
  info: WireMap | undefined,
  loadFailed = false,
): LiveRoomDetail {
  return {
    state: !liveInfo ? (loadFailed ? 'failed' : 'loading') : readText(info, 'isPlay') === '0' ? 'live' : 'offline',
    pull: readText(liveInfo, 'pull'),
    title: readText(liveInfo, 'title'),
    roomNo: readText(liveInfo, 'uid'),
    signature: readText(anchorInfo, 'signature'),
    avatar: readText(anchorInfo, 'avatar'),
    nickname: readText(anchorInfo, 'user_nicename'),
    follows: readText(anchorInfo, 'follows'),
    fans: readText(anchorInfo, 'fans'),
    isFollow: info ? readText(info, 'isAttention') === '1' : undefined,
  };
}
