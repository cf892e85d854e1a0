// The header of the tips screen: the user's avatar and nickname from "User.GetUserInfo"
// (success 1 with an "info"), loaded once; any other outcome leaves the header as it was.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { UserApiService } from '@/data/api/user_api_service';
import { codeEquals } from '@/data/model/activity_records';
import { readText } from '@/data/model/reply';

export class TipsHeaderViewModel extends BaseViewModel {
  avatar = '';
  nickname = '';

  async getUserInfo(): Promise<void> {
    try {
      const reply = await UserApiService.getUserInfo();
      if (!codeEquals(reply, 1) || reply.info === undefined || reply.info === null) return;
      this.avatar = readText(reply.info, 'avatar');
      this.nickname = readText(reply.info, 'user_nicename');
      this.notifyListeners();
    } catch {
      // The header keeps its empty look.
    }
  }
}
