// The search result of "PcSearch.GetSearchList": anchors, live rooms and videos. Missing lists
// read as empty ones.
import { type LiveRoomCard, readListRoom } from './live_cards';
import { isMap, ok, readInt, readMap, readMaps, readText, replyMsg, type ReplyMap, type WireMap } from './reply';
import { readVideo, type VideoRecord } from './video_record';

export type SearchAnchor = {
  /** The user id the row's follow button follows. */
  id: string;
  avatar: string;
  /** "0" when absent. */
  fans: string;
  isAttention: boolean;
};

export type SearchResult = {
  anchors: SearchAnchor[];
  /** Live rooms as the live lists' card shows them. */
  lives: LiveRoomCard[];
  videos: VideoRecord[];
};

export const EMPTY_SEARCH_RESULT: SearchResult = { anchors: [], lives: [], videos: [] };

function listOf(info: unknown, entry: string): WireMap[] {
  return readMaps(readMap(info, entry), 'list') ?? [];
}

export function readSearchAnchor(map: WireMap): SearchAnchor {
  return {
    id: readText(map, 'id'),
    avatar: readText(map, 'avatar'),
    fans: readText(map, 'fans', '0'),
    isAttention: readInt(map, 'isAttention') === 1,
  };
}

export type SearchReply = { kind: 'result'; result: SearchResult } | { kind: 'refused'; message: string } | { kind: 'ignored' };

export const SEARCH_FAILED_TEXT = '搜索失败';

/** Code 1 with a map gives a result; another code the message; code 1 without a map is ignored. */
export function readSearchReply(reply: ReplyMap): SearchReply {
  if (!ok(reply, 1)) return { kind: 'refused', message: replyMsg(reply, SEARCH_FAILED_TEXT) };
  const info = reply.info;
  if (!isMap(info)) return { kind: 'ignored' };
  return {
    kind: 'result',
    result: {
      anchors: listOf(info, 'anchor').map(readSearchAnchor),
      lives: listOf(info, 'live').map(readListRoom),
      videos: listOf(info, 'video').map(readVideo),
    },
  };
}
