// Search by keyword over the sample community: anchors by nickname, live rooms by title or
// anchor, videos by title or uploader. The viewer's follow state rides on each anchor.
import type { ServiceTable } from '../context';
import { ANCHORS, anchorByUid, liveRooms, roomMap } from '../data';
import { VIDEOS } from '../data/videos';
import { fail, ok } from '../envelope';
import { isFollowingUser, userFans } from './follow';
import { videoMap } from './video';

export const searchServices: ServiceTable = {
  'PcSearch.GetSearchList': {
    run: (ctx) => {
      const keyWord = (ctx.param('keyWord') ?? '').trim();
      if (keyWord === '') return fail(1003, '请输入搜索关键字');
      const has = (text: string | undefined) => !!text && text.toLowerCase().includes(keyWord.toLowerCase());
      const uid = ctx.user?.id;
      const anchors = ANCHORS.filter((a) => has(a.user_nicename)).map((a) => ({
        id: a.uid,
        avatar: a.avatar,
        user_nicename: a.user_nicename,
        fans: userFans(ctx.state, a.uid),
        isAttention: isFollowingUser(ctx.state, uid, a.uid) ? 1 : 0,
      }));
      const lives = liveRooms()
        .filter((r) => has(r.title) || has(anchorByUid(r.uid)?.user_nicename))
        .map(roomMap);
      const videos = VIDEOS.filter((v) => has(v.title) || has(anchorByUid(v.uploaderUid)?.user_nicename)).map((v) =>
        videoMap(ctx.state, v, uid),
      );
      return ok({ anchor: { list: anchors }, live: { list: lives }, video: { list: videos } });
    },
  },
};
