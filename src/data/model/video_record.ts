// The video record of the video tab, the video page and the search results, and a video class.
// Counters come two ways: as sent (grid cells, the video page) and in the short count format
// (list rows). The viewer's flags are read by their text: "1" favourite or liked; "0" alone
// means the uploader is not followed.
import { MapUtils } from '@/core/utils/map_utils';

import { isMap, ok, readMaps, readText, type ReplyMap, type WireMap } from './reply';

export type VideoRecord = {
  /** The video id as text; "null" when absent, as the video route then carries. */
  id: string;
  href: string;
  thumb: string;
  title: string;
  brief: string;
  videoType: string;
  views: string;
  likes: string;
  comments: string;
  steps: string;
  /** "2w" for 12345: the list rows' form. */
  viewsShort: string;
  likesShort: string;
  commentsShort: string;
  /** The uploader's user id. */
  uid: string;
  nickname: string;
  avatar: string;
  /** Shown as sent. */
  addtime: string;
  isFavorite: boolean;
  isLike: boolean;
  isAttent: boolean;
};

export type VideoClass = {
  /** "id" as sent; it goes back as "vcid". */
  id: string | number | undefined;
  name: string;
};

export function readVideo(map: WireMap): VideoRecord {
  const raw = map.id;
  return {
    id: raw == null ? 'null' : readText(map, 'id'),
    href: readText(map, 'href'),
    thumb: readText(map, 'thumb'),
    title: readText(map, 'title'),
    brief: readText(map, 'brief'),
    videoType: readText(map, 'videoType'),
    views: readText(map, 'views'),
    likes: readText(map, 'likes'),
    comments: readText(map, 'comments'),
    steps: readText(map, 'steps'),
    viewsShort: MapUtils.formatNum(map, 'views'),
    likesShort: MapUtils.formatNum(map, 'likes'),
    commentsShort: MapUtils.formatNum(map, 'comments'),
    uid: readText(map, 'uid'),
    nickname: readText(map, 'user_nicename'),
    avatar: readText(map, 'avatar'),
    addtime: readText(map, 'addtime'),
    isFavorite: readText(map, 'isFavorite') === '1',
    isLike: readText(map, 'isLike') === '1',
    isAttent: readText(map, 'isattent') !== '0',
  };
}

/** The videos of "info"."list" on code 1; undefined otherwise. */
export function readVideoList(reply: ReplyMap): VideoRecord[] | undefined {
  if (!ok(reply, 1)) return undefined;
  return readMaps(reply.info, 'list')?.map(readVideo);
}

/** The first video of "Video.GetVideo"'s "info" list on code 0; undefined otherwise. */
export function readVideoDetail(reply: ReplyMap): VideoRecord | undefined {
  if (!ok(reply, 0) || !Array.isArray(reply.info)) return undefined;
  const first: unknown = reply.info[0];
  return isMap(first) ? readVideo(first) : undefined;
}

/** The classes of "PcHome.GetVideoClass" on code 1; undefined otherwise. */
export function readVideoClasses(reply: ReplyMap): VideoClass[] | undefined {
  if (!ok(reply, 1) || !Array.isArray(reply.info)) return undefined;
  return reply.info.filter(isMap).map((c) => {
    const id = c.id;
    return { id: typeof id === 'string' || typeof id === 'number' ? id : undefined, name: readText(c, 'name') };
  });
}

/** The new like state of a "Video.AddLike" reply on code 0 ("info"[0]."islike" read as text). */
export function readLikeState(reply: ReplyMap): boolean | undefined {
  if (!ok(reply, 0) || !Array.isArray(reply.info)) return undefined;
  return readText(reply.info[0], 'islike') === '1';
}

/** The video route of a record: the id is escaped, so no backend text can reshape the path. */
export function videoPath(id: string): string {
  return `/video/info?vid=${encodeURIComponent(id)}`;
}
