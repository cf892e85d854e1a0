// The model of the football points table and the football schedule: the service's values and
// its loads, passed through.
import { type ReactiveService, ReactiveViewModel } from '@/core/mvvm/base_view_models';
import type { FootballPointItemData, FootballScheduleRow, ScheduleParams, SubLeague } from '@/data/model/league_records';
import { FootballDataService } from '@/data/repository/football_data_service';

export class FootballPointViewModel extends ReactiveViewModel {
  readonly service = FootballDataService.instance();

  get reactiveServices(): readonly ReactiveService[] {
    return [FootballDataService.instance()];
  }

  getFootballPointList(): void {
    void this.service.getFootballPointList();
  }

  /** The backend's round of the chosen sub-league (or its default one). */
  getMatchSchedule({ subLeagueId }: { subLeagueId?: string } = {}): void {
    void this.service.getMatchSchedule({ subLeagueId });
  }

  lastRound(): void {
    this.service.lastRound();
  }

  nextRound(): void {
    this.service.nextRound();
  }

  get pointData(): readonly FootballPointItemData[] {
    return this.service.pointData;
  }
  get scheduleParams(): ScheduleParams | undefined {
    return this.service.scheduleParams;
  }
  get scheduleList(): readonly FootballScheduleRow[] {
    return this.service.scheduleList;
  }
  get scheduleSubLeagueList(): readonly SubLeague[] {
    return this.service.scheduleSubLeagueList;
  }
  get isFirstRound(): boolean {
    return this.service.isFirstRound;
  }
  get hasNextRound(): boolean {
    return this.service.hastNextRound;
  }
}
