// The basketball schedule's model and the date sheet's model.
import { DateUtil } from '@/core/utils/date_utils';
import type { BasketballScheduleRow, MatchDate } from '@/data/model/league_records';

import { BasketballModel } from './basketball_rank_view_models';

export class BasketballScheduleRankViewModel extends BasketballModel {
  /** Despite its name it loads the chosen day's schedule. */
  getLeagueRankList(): void {
    void this.service.getMatchSchedule();
  }

  get scheduleList(): readonly BasketballScheduleRow[] {
    return this.service.scheduleList;
  }
  get dateTimeStr(): string {
    return this.service.dateTimeStr;
  }
}

export class BasketballMatchDateViewModel extends BasketballModel {
  getMatchDateList(): void {
    void this.service.getDateList();
  }

  /** Makes the day of a date row the chosen one and loads its schedule (none for an unreadable text). */
  setCurrentDate(date: string): void {
    this.service.setCurrentDate(DateUtil.getDateTime(date));
    void this.service.getMatchSchedule();
  }

  get matchDateList(): readonly MatchDate[] {
    return this.service.matchDateList;
  }
}
