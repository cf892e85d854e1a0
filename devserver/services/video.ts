// The video tab and the video page: classes, lists by class and order, one video with the viewer's
// flags, related videos, likes, favourites and comments. Likes, favourites and posted comments live
// in the backend state, per user.
import type { Ctx, ServiceTable } from '../context';
import { anchorByUid } from '../data/anchors';
import {
  classNameOf,
  SAMPLE_COMMENTS,
  VIDEO_CLASSES,
  VIDEO_HREF,
  VIDEO_PAGE_SIZE,
  videoById,
  VIDEOS,
  type SampleComment,
  type Video,
} from '../data/videos';
import { fail, ok } from '../envelope';
import type { State } from '../state';
import { isFollowingUser } from './follow';
import { pageParam } from './news';

type VideoBook = {
  /** uid → favourite video ids */
  favourites: Map<string, Set<number>>;
  /** uid → liked video ids */
  likes: Map<string, Set<number>>;
  /** Comments posted through the app, newest first. */
  comments: SampleComment[];
  /** comment id → replies posted through the app, oldest first */
  replies: Map<number, { fromUid: string; content: string }[]>;
  /**
   * The id for the next top-level comment, counted across all videos. Replies get no id, so they
   * can't be answered themselves.
   */
  nextCommentId: number;
};

/**
 * The initial value is built on the first call only; later calls return the same object, so
 * callers change its maps and arrays in place.
 */
function book(state: State): VideoBook {
  return state.area('video', () => ({
    favourites: new Map(),
    likes: new Map(),
    comments: [],
    replies: new Map(),
    nextCommentId: 100_001,
  }));
}

/**
 * Creates and stores an empty set on first use, so adding to the result is enough to save it.
 */
function setOf(map: Map<string, Set<number>>, uid: string): Set<number> {
  let set = map.get(uid);
  if (!set) map.set(uid, (set = new Set()));
  return set;
}

/**
 * Videos every user keeps as favourites until removing them, so the favourites page has rows to
 * show from the start.
 */
const SAMPLE_FAVOURITES = [5012, 5016, 5021, 5026, 5030];

/**
 * The samples are copied in on a user's first access, even when that is only a read for a video's
 * flags. After that the stored set counts, so a removed sample stays removed and a user who
 * removes all five keeps an empty list.
 */
function favouritesOf(state: State, uid: string): Set<number> {
  const map = book(state).favourites;
  let set = map.get(uid);
  if (!set) map.set(uid, (set = new Set(SAMPLE_FAVOURITES)));
  return set;
}

/** A user's favourite videos, in the order added. */
export function favouriteVideos(state: State, uid: string): Video[] {
  // A Set keeps insertion order, so a favourite removed and added again moves to the end. Ids that
  // match no video are dropped.
  return [...favouritesOf(state, uid)].map((id) => videoById(String(id))).filter((v): v is Video => v !== undefined);
}

/**
 * Counts users, not clicks: a user's set holds a video at most once. It walks the likes of all
 * users for every video sent.
 */
function likedBy(state: State, video: Video): number {
  let n = 0;
  for (const set of book(state).likes.values()) if (set.has(video.id)) n += 1;
  return n;
}

/**
 * Counts top-level comments, samples and posted ones together; replies are left out.
 */
function commentCount(state: State, video: Video): number {
  return (
    SAMPLE_COMMENTS.filter((c) => c.videoId === video.id).length +
    book(state).comments.filter((c) => c.videoId === video.id).length
  );
}

/** A video as the lists and the video page send it; the flags are the acting user's. */
export function videoMap(state: State, video: Video, uid?: string): Record<string, unknown> {
  // The uploader may be missing from the anchors; name and avatar are then sent as empty text.
  const anchor = anchorByUid(video.uploaderUid);
  const fav = !!uid && favouritesOf(state, uid).has(video.id);
  // Reads the map directly, so merely viewing a video creates no empty like set for the user.
  const liked = !!uid && !!book(state).likes.get(uid)?.has(video.id);
  return {
    id: video.id,
    href: VIDEO_HREF,
    thumb: video.thumb,
    title: video.title,
    brief: video.brief,
    videoType: classNameOf(video.classId),
    views: video.views,
    likes: video.likes + likedBy(state, video),
    comments: commentCount(state, video),
    steps: video.steps,
    uid: video.uploaderUid,
    user_nicename: anchor?.user_nicename ?? '',
    avatar: anchor?.avatar ?? '',
    addtime: video.addtime,
    isFavorite: fav ? '1' : '0',
    isLike: liked ? '1' : '0',
    // Nobody logged in: shown as followed, the button stays hidden.
    isattent: uid ? (isFollowingUser(state, uid, video.uploaderUid) ? '1' : '0') : '1',
  };
}

/**
 * Looks among the anchors first, then the registered users. An id found in neither still gives a
 * complete record, with empty avatar and name.
 */
function userBrief(state: State, uid: string): Record<string, string> {
  const anchor = anchorByUid(uid);
  if (anchor) return { id: anchor.uid, avatar: anchor.avatar, user_nicename: anchor.user_nicename };
  const record = state.users.get(uid)?.record;
  // Record values may be nested records, so anything but text becomes empty text.
  const text = (key: string) => (typeof record?.[key] === 'string' ? (record[key] as string) : '');
  return { id: uid, avatar: text('avatar'), user_nicename: text('user_nicename') };
}

/**
 * Joins the replies built into the comment with those posted later, in that order. Posted replies
 * live in the book under the comment id, so the sample data is never changed.
 */
function commentMap(state: State, c: SampleComment): Record<string, unknown> {
  return {
    comment: {
      comment_id: c.commentId,
      content: c.content,
      create_time: c.createTime,
      from_uid: userBrief(state, c.fromUid),
    },
    replys: [...c.replies, ...(book(state).replies.get(c.commentId) ?? [])].map((r) => ({ from_uid: userBrief(state, r.fromUid), rcontent: r.content })),
  };
}

/**
 * Local time down to the minute, zero-padded; getMonth counts from 0, so 5 March, 9:07 ends in
 * "03-05 09:07".
 */
function nowText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Serves both adding and removing, and refuses a change that would have no effect. Because of the
 * samples, a new user who adds 5012 gets 1005 at once. The user is taken as present, so a service
 * calling this must keep auth: true.
 */
function changeFavourite(ctx: Ctx, add: boolean) {
  const video = videoById(ctx.param('vid'));
  if (!video) return fail(1002, '视频不存在');
  const set = favouritesOf(ctx.state, ctx.user!.id);
  if (add && set.has(video.id)) return fail(1005, '您已收藏过该视频');
  if (!add && !set.has(video.id)) return fail(1006, '您还未收藏该视频');
  if (add) set.add(video.id);
  else set.delete(video.id);
  return ok([], add ? '收藏成功' : '取消收藏成功');
}

function postComment(ctx: Ctx) {
  const video = videoById(ctx.param('topic'));
  if (!video) return fail(1002, '视频不存在');
  const content = ctx.param('content') ?? '';
  if (content.length === 0 || content.length > 100) return fail(1003, '评论内容需在1到100字之间');
  const state = book(ctx.state);
  const commentId = ctx.param('comment_id');
  // Both parameters are needed for a reply; with either missing, the text is posted as a new
  // top-level comment.
  if (ctx.param('reply_type') === 'comment' && commentId) {
    // Posted comments and samples can both be answered. Ids are numbers here but text in the
    // request, hence the conversion.
    const target = [...state.comments, ...SAMPLE_COMMENTS].find((c) => String(c.commentId) === commentId);
    if (!target) return fail(1004, '评论不存在');
    const replies = state.replies.get(target.commentId) ?? [];
    replies.push({ fromUid: ctx.user!.id, content });
    // Needed for the first reply, whose array was just created and is not in the map yet.
    state.replies.set(target.commentId, replies);
    return ok([], '评论成功');
  }
  // Inserting at the front keeps the newest-first order that the comment list relies on. The first
  // comment gets id 100001, the second 100002.
  state.comments.unshift({
    commentId: state.nextCommentId++,
    videoId: video.id,
    fromUid: ctx.user!.id,
    content,
    createTime: nowText(),
    replies: [],
  });
  return ok([], '评论成功');
}

/** The comments of a video, newest first: those posted here, then the samples. */
function commentsOf(state: State, videoId: number): SampleComment[] {
  const match = (c: SampleComment) => c.videoId === videoId;
  return [...book(state).comments.filter(match), ...SAMPLE_COMMENTS.filter(match)];
}

export const videoServices: ServiceTable = {
  'PcHome.GetVideoClass': { run: () => ok(VIDEO_CLASSES) },
  'PcHome.GetVideoList': {
    run: (ctx) => {
      const vcid = ctx.param('vcid');
      const page = pageParam(ctx.param('page'));
      const sort = ctx.param('sort');
      // A missing or empty class selects every video.
      const picked = VIDEOS.filter((v) => vcid == null || vcid === '' || v.classId === vcid);
      // "2" sorts by views; any other value, or none, puts the highest id first.
      const ordered = sort === '2' ? [...picked].sort((a, b) => b.views - a.views) : [...picked].sort((a, b) => b.id - a.id);
      const list = ordered
        .slice((page - 1) * VIDEO_PAGE_SIZE, page * VIDEO_PAGE_SIZE)
        .map((v) => videoMap(ctx.state, v, ctx.user?.id));
      // The total is taken before paging, so it covers the whole class and not just this page.
      return ok({ list, total: String(picked.length) });
    },
  },
  'Video.GetVideo': {
    run: (ctx) => {
      const video = videoById(ctx.param('videoid'));
      if (!video) return fail(1002, '视频不存在');
      return ok([videoMap(ctx.state, video, ctx.user?.id)], '', 0);
    },
  },
  'Video.GetRelatedVideo': {
    run: (ctx) => {
      // Caps the page at 50 videos: with size 200, page 2 covers positions 50 to 99.
      const size = Math.min(50, pageParam(ctx.param('size')));
      const page = pageParam(ctx.param('page'));
      // Sorting works in place, so it runs on a copy to leave the shared VIDEOS order alone. The
      // ranking uses the built-in like numbers; likes given by users don't move a video.
      const list = [...VIDEOS]
        .sort((a, b) => b.likes - a.likes)
        .slice((page - 1) * size, page * size)
        .map((v) => videoMap(ctx.state, v, ctx.user?.id));
      return ok({ list });
    },
  },
  // One request toggles: the reply carries the new state.
  'Video.AddLike': {
    auth: true,
    run: (ctx) => {
      const video = videoById(ctx.param('videoid'));
      if (!video) return fail(1002, '视频不存在');
      const set = setOf(book(ctx.state).likes, ctx.user!.id);
      // Must be read before the set changes, since it decides the direction. The count in the
      // reply is taken afterwards: a video with 10 built-in likes and no others answers 11, then
      // 10 on the next request.
      const liked = !set.has(video.id);
      if (liked) set.add(video.id);
      else set.delete(video.id);
      return ok([{ islike: liked ? '1' : '0', likes: String(video.likes + likedBy(ctx.state, video)) }], liked ? '点赞成功' : '取消点赞成功', 0);
    },
  },
  'User.VideoFavorite': { auth: true, run: (ctx) => changeFavourite(ctx, true) },
  'User.VideoDelFavorite': { auth: true, run: (ctx) => changeFavourite(ctx, false) },
  'Live.GetLiveCommentsNew': {
    run: (ctx) => {
      const video = videoById(ctx.param('topic'));
      // An unknown video gives an empty list here, not the 1002 of the other video services.
      if (!video) return ok([], '', 0);
      const page = pageParam(ctx.param('page'));
      const size = Math.min(50, pageParam(ctx.param('size')));
      // Pages count top-level comments; each brings all of its replies along.
      const list = commentsOf(ctx.state, video.id)
        .slice((page - 1) * size, page * size)
        .map((c) => commentMap(ctx.state, c));
      return ok(list, '', 0);
    },
  },
  'Video.SetNewComment': { auth: true, run: postComment },
};
