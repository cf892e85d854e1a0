// The user-activity services: the user's tips, bets, favourites, fans, level and recharge
// information (a favourite is removed through the video family). Each request carries the stored uid, left out when nobody is logged in.
import type { ReplyMap } from '@/core/http/http';

import { get, storedUid } from './api_params';

export const ActivityApiService = {
  /** The tips the user bought, one page ("type" 0: every kind). */
  getMyProgram({ page }: { page: number }): Promise<ReplyMap> {
    return get('Program.GetMyprogram', { page, uid: storedUid(), type: 0 });
  },

  /** The tips the user released as an expert, one page. */
  getMySendProgram({ page }: { page: number }): Promise<ReplyMap> {
    return get('Program.GetMySendProgram', { page, uid: storedUid(), type: 0 });
  },

  getMyBet({ p }: { p: number }): Promise<ReplyMap> {
    return get('User.GetMybet', { p, uid: storedUid() });
  },

  getFavorite(): Promise<ReplyMap> {
    return get('User.GetFavorite', { uid: storedUid() });
  },

  getMyFansList({ p }: { p: number }): Promise<ReplyMap> {
    return get('User.GetMyFansList', { uid: storedUid(), p });
  },

  getMyLevel(): Promise<ReplyMap> {
    return get('User.GetMyLevel', { uid: storedUid() });
  },

  getRecharge(): Promise<ReplyMap> {
    return get('User.GetRecharge', { uid: storedUid() });
  },
};
