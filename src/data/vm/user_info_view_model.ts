// The shared view model over the current user: every user-info view owns one, and all of them
// show the same record because they read the single UserService each time.
import { ReactiveViewModel, type ReactiveService } from '@/core/mvvm/base_view_models';
import type { UserData } from '@/data/model/user_data';
import { UserService } from '@/data/service/user_service';

export class UserInfoViewModel extends ReactiveViewModel {
  get userService(): UserService {
    return UserService.instance;
  }

  get reactiveServices(): readonly ReactiveService[] {
    return [UserService.instance];
  }

  /** The current record, or undefined while there is none. */
  get userInfo(): UserData | undefined {
    return this.userService.userInfo.value;
  }

  /** Has the user service reload the current user; does not wait for the reply. */
  async getUserInfo(): Promise<void> {
    this.userService.getUserData();
  }

  /** The record's `coin`, or "-" without a record or a balance. */
  getMoney(): string {
    return this.userInfo?.coin || '-';
  }
}
