// The match categories of one sport for the match tab: 1 football, 2 basketball.
import { BaseViewModel } from '@/core/mvvm/base_view_models';
import { ApiService } from '@/data/api/api_service';
import { ok } from '@/data/model/reply';

export type MatchType = Record<string, unknown>;

const MEMBER: Record<number, 'football' | 'basketball'> = { 1: 'football', 2: 'basketball' };

export class BallGameViewModel extends BaseViewModel {
  /** The sport's categories as sent; undefined until a successful load. */
  typeList?: MatchType[];

  async getTypeList(type: number): Promise<void> {
    const reply = await ApiService.getLiveClass();
    if (ok(reply, 1, { strict: true })) {
      const info = reply.info;
      // One object holds both sports' lists; anything else is refused without a notification.
      if (typeof info !== 'object' || info === null || Array.isArray(info)) return;
      const member = MEMBER[type];
      if (member) {
        const list = (info as Record<string, unknown>)[member];
        if (list != null && !Array.isArray(list)) return;
        this.typeList =
          list == null
            ? undefined
            : (list as unknown[]).filter(
                (v): v is MatchType => typeof v === 'object' && v !== null && !Array.isArray(v),
              );
      }
    }
    this.notifyListeners();
  }
}
