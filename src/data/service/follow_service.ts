// The app-wide follow state and its requests: following or unfollowing a user (anchor) or an
// expert, with the toast that tells the outcome. Every follow button for the same user stays in
// step through `followInfo`; an expert follow changes only the button that asked.
import { Observable } from '@/core/mvvm/observable';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { isMap, ok, readText, replyMsg } from '@/data/model/reply';

export type FollowType = 'user' | 'expert';

/** What a follow change publishes: the target's follower count, the new state, the target. */
export class FollowResult {
  constructor(
    readonly fans: string,
    readonly isFollow: boolean,
    readonly toUid: string,
  ) {}
}

let _followInfo: Observable<FollowResult | undefined> | undefined;

/**
 * The app-wide follow value: the last published change, nothing at first. Every new result
 * notifies (results are compared by identity), after the step that set it.
 */
export function followInfo(): Observable<FollowResult | undefined> {
  if (!_followInfo) _followInfo = new Observable<FollowResult | undefined>(undefined);
  return _followInfo;
}

/** The change's result from the reply's "info", which must be a map. */
function resultOf(info: unknown, wasFollowing: boolean, id: string): FollowResult | undefined {
  if (!isMap(info)) return undefined;
  return new FollowResult(readText(info, 'fans'), !wasFollowing, id);
}

const doneText = (wasFollowing: boolean) => (wasFollowing ? '取消关注成功' : '关注成功');
export const followFailedText = (wasFollowing: boolean) => (wasFollowing ? '取消关注失败' : '关注失败');

export const FollowService = {
  /**
   * Follows or unfollows a user. On success the result goes out through `followInfo` (which
   * every button for that user hears); the toast tells the outcome either way.
   */
  async changeUser(toUid: string, wasFollowing: boolean): Promise<void> {
    const reply = wasFollowing ? await ApiService.cancelFollowMc({ toUid }) : await ApiService.followMc({ toUid });
    if (ok(reply, 1, { strict: true })) {
      ToastUtils.showToast(doneText(wasFollowing));
      const result = resultOf(reply.info, wasFollowing, toUid);
      if (result) followInfo().value = result;
    } else {
      ToastUtils.showToast(replyMsg(reply, followFailedText(wasFollowing)));
    }
  },

  /**
   * Follows or unfollows an expert and toasts the server's message whatever the outcome (a fixed
   * text only when it sent none). Resolves to the new state's result on success, else undefined;
   * `changed` is true when the change went through, even without a readable result.
   */
  async changeExpert(expertId: string, wasFollowing: boolean): Promise<{ changed: boolean; result?: FollowResult }> {
    const reply = wasFollowing
      ? await ApiService.cancelFollowExpert({ expert_id: expertId })
      : await ApiService.followExpert({ expert_id: expertId });
    const changed = ok(reply, 1, { strict: true });
    ToastUtils.showToast(replyMsg(reply, changed ? doneText(wasFollowing) : followFailedText(wasFollowing)));
    if (!changed) return { changed };
    return { changed, result: resultOf(reply.info, wasFollowing, expertId) };
  },
};
