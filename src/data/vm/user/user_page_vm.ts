// The user center home: the current user shown on the card (kept through a logout, when the
// service's value becomes empty) and the followed-users list, which is loaded and kept unread.
import type { Unsubscribe } from '@/core/mvvm/observable';
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { HttpClient } from '@/data/api/http_client';
import type { UserData } from '@/data/model/user_data';
import { ok } from '@/data/model/reply';
import { UserCache } from '@/data/service/user_cache';
import { UserService } from '@/data/service/user_service';

import { settle } from '../login_vm_code';

export class UserPageViewModel extends BaseViewModel {
  /** The last user record delivered; undefined until the first one arrives. */
  user: UserData | undefined;
  /** The users the user follows; nothing shows it. */
  follows: unknown = [];
  private unsubscribe: Unsubscribe | undefined;

  /** Loads the followed list, reloads the current user, then follows it. */
  init(): void {
    void this.getFollowList();
    UserService.instance.getUserData();
    this.unsubscribe = UserService.instance.userInfo.subscribe((user) => {
      // An empty value (a logout) leaves the card as it was.
      if (!user) return;
      this.user = user;
      this.notifyListeners();
    });
  }

  async getFollowList(): Promise<void> {
    const reply = await settle(() => HttpClient.service.get({ url: 'User.GetMyFollowsList', queryParams: { uid: UserCache.uid } }));
    if (this.disposed || !ok(reply, 0, { strict: true })) return;
    this.follows = reply.info;
    this.notifyListeners();
  }

  /** The card's fields, with the defaults of a card without a user. */
  get card(): { avatar: string; nickname: string; level: string; signature: string } {
    const u = this.user;
    return {
      avatar: u?.avatar ?? '',
      nickname: u?.user_nicename ?? '未登录',
      level: u?.level ?? '',
      signature: u?.signature ?? '未登录',
    };
  }

  dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}

