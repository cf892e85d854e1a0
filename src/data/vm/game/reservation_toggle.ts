// The alarm of a schedule row: reserves a match that has not started, or cancels its
// reservation. The flag lives on the list's own record and changes only on the service's
// success; a tap while the record's request is under way is ignored, so one tap sends one request.
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import type { MatchScheduleInfo } from '@/data/model/game/match_info';
import { ok, replyMsg } from '@/data/model/reply';

export const RESERVE_FAILED = '预约失败';

const underWay = new WeakSet<MatchScheduleInfo>();

/** Whether the record's reservation request is still out. */
export function reservationPending(match: MatchScheduleInfo): boolean {
  return underWay.has(match);
}

/**
 * Sends the reservation or its cancellation for `match` (the caller has run the login gate),
 * toasts the outcome and calls `done` after the reply, whatever it said.
 */
export async function toggleReservation(match: MatchScheduleInfo, done?: () => void): Promise<void> {
  if (underWay.has(match)) return;
  underWay.add(match);
  LoggerUtils.e(`itemMatchBookId${String(match.isMatchBook)}`);
  const cancel = match.isMatchBook === 1;
  try {
    const reply = cancel
      ? await ApiService.cancelReservation({ leagueId: match.leagueId, liveType: match.liveType, matchId: match.matchId })
      : await ApiService.subscribeMatch({
          awayChs: match.awayChs,
          awayId: match.awayId,
          homeChs: match.homeChs,
          homeId: match.homeId,
          leagueId: match.leagueId,
          liveType: match.liveType,
          matchId: match.matchId,
          matchTime: match.matchTime,
          seasonRoundCn: match.seasonRoundCn,
        });
    if (ok(reply, 1)) {
      ToastUtils.showToast(cancel ? '取消预约成功' : '预约成功');
      match.isMatchBook = cancel ? 0 : 1;
    } else {
      ToastUtils.showToast(replyMsg(reply, RESERVE_FAILED));
    }
  } finally {
    underWay.delete(match);
    done?.();
  }
}
