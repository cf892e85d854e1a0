// Reading the subscriptions page's two replies: the followed anchors and the recommended rooms.
import { isMap, ok, readMaps, readText, type ReplyMap, type WireMap } from './reply';

/** A followed anchor, on air or off air. */
export type FollowedAnchor = {
  readonly uid: string;
  readonly avatar: string;
  readonly nickname: string;
  readonly signature: string;
};

/** A recommended live room. */
export type RecommendedRoom = {
  readonly uid: string;
  readonly thumb: string;
  readonly title: string;
  readonly nickname: string;
  readonly hot: string;
  /** "1" (the text) is football; anything else basketball. */
  readonly isFootball: boolean;
};

export type FollowLists = { live: FollowedAnchor[]; notLive: FollowedAnchor[] };

function anchorOf(map: WireMap): FollowedAnchor {
  return {
    uid: readText(map, 'uid'),
    avatar: readText(map, 'avatar'),
    nickname: readText(map, 'user_nicename'),
    signature: readText(map, 'signature'),
  };
}

function roomOf(map: WireMap): RecommendedRoom {
  return {
    uid: readText(map, 'uid'),
    thumb: readText(map, 'thumb'),
    title: readText(map, 'title'),
    nickname: readText(map, 'nickname'),
    hot: readText(map, 'hotvotes'),
    isFootball: map.liveType === '1',
  };
}

/** "Home.GetNewFollow": the anchors on air and off air on the number 1, else nothing to change. */
export function followListsOf(reply: ReplyMap): FollowLists | null {
  if (!ok(reply, 1, { strict: true })) return null;
  return {
    live: (readMaps(reply.info, 'liveIng') ?? []).map(anchorOf),
    notLive: (readMaps(reply.info, 'notliveIng') ?? []).map(anchorOf),
  };
}

/** "Live.GetRecommendLive": the rooms of "info"."list" on the number 1 with an "info", else nothing. */
export function recommendListOf(reply: ReplyMap): RecommendedRoom[] | null {
  if (!ok(reply, 1, { strict: true }) || reply.info == null) return null;
  return isMap(reply.info) ? (readMaps(reply.info, 'list') ?? []).map(roomOf) : [];
}
