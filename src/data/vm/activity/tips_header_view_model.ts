// The header of the tips screen: the user's avatar and nickname from "User.GetUserInfo"
// (success 1 with an "info"), loaded once; any other outcome leaves the header as it was.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { UserApiService } from '@/data/api/user_api_service';
import { ok, readText } from '@/data/model/reply';

export class TipsHeaderViewModel extends BaseViewModel {
  avatar = '';
  nickname = '';

  async getUserInfo(): Promise<void> {
    try {
      const reply = await UserApiService.getUserInfo();
      if (!ok(reply, 1, { strict: true }) || reply.info === undefined || reply.info === null) return;
      this.avatar = readText(reply.info, 'avatar');
      this.nickname = readText(reply.info, 'user_nicename');
      this.notifyListeners();
    } catch {
      // The header keeps its empty look.
    }
  }
}
