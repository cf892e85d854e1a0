// The comments of a video ("Live.GetLiveCommentsNew") with their replies, and the target a reply
// is posted to.
import { isMap, ok, readMap, readText, type ReplyMap, type WireMap } from './reply';

export type CommentReply = {
  avatar: string;
  nickname: string;
  content: string;
  /** The reply's author id, when the backend sends one. */
  authorId: string;
};

export type VideoComment = {
  commentId: string;
  avatar: string;
  nickname: string;
  authorId: string;
  /** Shown as sent. */
  createTime: string;
  content: string;
  /** Only the replies that are maps; an entry that is itself a list is left out. */
  replies: CommentReply[];
};

/** Whom a reply goes to: the hint's name and the post's "touid" and "comment_id". */
export type ReplyTarget = { nickname: string; toUid: string; commentId: string };

function readReply(map: WireMap): CommentReply {
  const from = readMap(map, 'from_uid');
  return {
    avatar: readText(from, 'avatar'),
    nickname: readText(from, 'user_nicename'),
    content: readText(map, 'rcontent'),
    authorId: readText(from, 'id'),
  };
}

export function readVideoComment(map: WireMap): VideoComment {
  const comment = readMap(map, 'comment');
  const from = readMap(comment, 'from_uid');
  const replys = map.replys;
  return {
    commentId: readText(comment, 'comment_id'),
    avatar: readText(from, 'avatar'),
    nickname: readText(from, 'user_nicename'),
    authorId: readText(from, 'id'),
    createTime: readText(comment, 'create_time'),
    content: readText(comment, 'content'),
    replies: Array.isArray(replys) ? replys.filter(isMap).map(readReply) : [],
  };
}

/** A page of comments on code 0; any other reply is a page without entries. */
export function readVideoComments(reply: ReplyMap): VideoComment[] {
  if (!ok(reply, 0) || !Array.isArray(reply.info)) return [];
  return reply.info.filter(isMap).map(readVideoComment);
}

/** Replying to a comment: its author, in its thread. */
export function commentTarget(comment: VideoComment): ReplyTarget {
  return { nickname: comment.nickname, toUid: comment.authorId, commentId: comment.commentId };
}

/**
 * Replying to a reply: its author, in the thread of the comment it sits under (a reply record
 * carries no comment id of its own); without an author id the comment's author is addressed.
 */
export function replyTarget(comment: VideoComment, reply: CommentReply): ReplyTarget {
  return { nickname: reply.nickname, toUid: reply.authorId || comment.authorId, commentId: comment.commentId };
}
