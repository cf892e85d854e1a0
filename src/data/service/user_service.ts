// The single holder of the current user: reloads it from "User.GetUserInfo", merges profile
// edits into it, clears it at logout, and tells its listeners after every change.
import { Observable } from '@/core/mvvm/observable';
import { ReactiveServiceMixin } from '@/core/mvvm/reactive_service_mixin';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { UserApiService } from '@/data/api/user_api_service';
import { ok } from '@/data/model/reply';
import { UserData } from '@/data/model/user_data';

import { UserCache } from './user_cache';

export class UserService extends ReactiveServiceMixin {
  private static _instance: UserService | undefined;

  /** The current user; others may subscribe to it directly. */
  readonly userInfo = new Observable<UserData | undefined>(undefined);

  static get instance(): UserService {
    if (!UserService._instance) UserService._instance = new UserService();
    return UserService._instance;
  }

  private constructor() {
    super();
    this.listenToReactiveValues([this.userInfo]);
    // Held for the app's lifetime, like the service itself.
    UserCache.listen(() => {
      if (!UserCache.isLogin()) this.clearUserInfo();
    });
  }

  /** Reloads the current user when someone is logged in; does not wait for the reply. */
  getUserData(): void {
    if (!UserCache.isLogin()) return;
    UserApiService.getUserInfo().then(
      (reply) => {
        if (!ok(reply, 1, { strict: true }) || reply.info == null) return;
        try {
          this.userInfo.value = UserData.fromJson(reply.info);
        } catch {
          // A record that cannot be read leaves the current one in place.
          LoggerUtils.e('用户数据格式错误');
        }
      },
      () => LoggerUtils.e('获取用户数据失败'),
    );
  }

  /**
   * Merges changed keys into the current user; with nothing to merge or no current user it
   * reloads instead. A value that cannot be read throws to the caller and changes nothing.
   */
  updateUser(map?: Record<string, unknown> | null): void {
    const current = this.userInfo.value;
    if (map && Object.keys(map).length > 0 && current) {
      const merged = current.toJson();
      for (const [key, value] of Object.entries(map)) merged[key] = value;
      this.userInfo.value = UserData.fromJson(merged);
      return;
    }
    this.getUserData();
  }

  clearUserInfo(): void {
    this.userInfo.value = undefined;
  }
}
