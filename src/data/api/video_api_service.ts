// The video services of the video tab and the video page, beyond the lists and comments of
// ApiService. Each sends the stored uid where the backend fills per-viewer flags or acts for a user.
import type { ReplyMap } from '@/core/http/http';

import { formPost, get, type Id, type Opt, storedUid } from './api_params';

export const VideoApiService = {
  getVideoClass(): Promise<ReplyMap> {
    return get('PcHome.GetVideoClass');
  },

  getVideo({ videoid }: { videoid: Opt<Id> }): Promise<ReplyMap> {
    return get('Video.GetVideo', { videoid, uid: storedUid() });
  },

  /** One request toggles the like; the reply's "info"[0]."islike" is the new state. */
  addLike({ videoid }: { videoid: Opt<Id> }): Promise<ReplyMap> {
    return get('Video.AddLike', { videoid, uid: storedUid() });
  },

  addFavorite({ vid }: { vid: Opt<Id> }): Promise<ReplyMap> {
    return get('User.VideoFavorite', { vid, uid: storedUid() });
  },

  removeFavorite({ vid }: { vid: Opt<Id> }): Promise<ReplyMap> {
    return get('User.VideoDelFavorite', { vid, uid: storedUid() });
  },

  /** The video page follows the uploader with a multipart form (the follow button sends a GET). */
  followUploader({ toUid }: { toUid: Opt<Id> }): Promise<ReplyMap> {
    return formPost('PcUser.FollowAdd', { toUid, uid: storedUid() });
  },
};
