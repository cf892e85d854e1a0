// The user record and the profile editor's services.
import type { ReplyMap } from '@/core/http/http';

import { formPost, get, type Id, storedUid } from './api_params';

/**
 * The uid is read from the stored login at the moment of each call, so the record and the profile
 * edits concern whoever is logged in then. `sendFeedback` is the exception and takes its uid from
 * the caller.
 */
export const UserApiService = {
  // With an expired token the reply still arrives, carrying code 700, and the interceptor has
  // already logged the user out.
  getUserInfo(): Promise<ReplyMap> {
    return get('User.GetUserInfo', { uid: storedUid() });
  },

  updateNickname({ nickname }: { nickname: string }): Promise<ReplyMap> {
    return formPost('User.UpdateNickname', { uid: storedUid(), nickname });
  },

  /** `sex`: the code the record holds ("1" 男, "2" 女); sent as its digits. */
  updateSex({ sex }: { sex: number }): Promise<ReplyMap> {
    return formPost('User.UpdateSex', { uid: storedUid(), sex });
  },

  updateSignature({ signature }: { signature: string }): Promise<ReplyMap> {
    return formPost('User.UpdateSignature', { uid: storedUid(), signature });
  },

  updateBirthday({ birthday }: { birthday: string }): Promise<ReplyMap> {
    return formPost('User.UpdateBirthday', { uid: storedUid(), birthday });
  },

  sendFeedback(args: {
    uid?: Id | null;
    content: string;
    version?: string | null;
    model?: string | null;
    thumb?: string | null;
    mobile?: string | null;
  }): Promise<ReplyMap> {
    // The stored uid is not filled in here: without `args.uid` the feedback goes out with no user
    // id, even during a login.
    return formPost('User.SendFeedback', {
      uid: args.uid,
      content: args.content,
      version: args.version,
      model: args.model,
      thumb: args.thumb,
      mobile: args.mobile,
    });
  },
};
