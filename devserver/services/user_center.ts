// The user center's own service: the users the acting user follows (the anchors of the follow
// book, as user records with every field text).
import { ANCHORS, anchorMap } from '../data';
import type { ServiceTable } from '../context';
import { ok } from '../envelope';
import { followedUsers, userFans } from './follow';

export const userCenterServices: ServiceTable = {
  'User.GetMyFollowsList': {
    auth: true,
    run: (ctx) => {
      const list: Record<string, string>[] = [];
      for (const uid of followedUsers(ctx.state, ctx.user!.id)) {
        const anchor = ANCHORS.find((a) => a.uid === uid);
        if (anchor) list.push({ ...anchorMap(anchor, userFans(ctx.state, uid)), isattention: '1' });
      }
      return ok(list, '', 0);
    },
  },
};
