// The detail models of the league header and the league profile: one load, the service's record.
import { type ReactiveService, ReactiveViewModel } from '@/core/mvvm/base_view_models';
import type { LeagueDetail } from '@/data/model/league_records';
import { BasketballDataService } from '@/data/repository/basketball_data_service';
import { FootballDataService } from '@/data/repository/football_data_service';

export class FootballDetailViewModel extends ReactiveViewModel {
  readonly service = FootballDataService.instance();

  /** The sport code of the detail request; its creators set 1. */
  constructor(readonly type = 1) {
    super();
  }

  get reactiveServices(): readonly ReactiveService[] {
    return [FootballDataService.instance()];
  }

  getLeagueDetail(): void {
    void this.service.getFootballData();
  }

  get leagueDetail(): LeagueDetail | undefined {
    return this.service.leagueDetail;
  }
}

export class BaseketballDetailViewModel extends ReactiveViewModel {
  readonly service = BasketballDataService.instance();

  get reactiveServices(): readonly ReactiveService[] {
    return [BasketballDataService.instance()];
  }

  getLeagueDetail(): void {
    void this.service.geDataDetail();
  }

  get leagueDetail(): LeagueDetail | undefined {
    return this.service.leagueDetail;
  }
}
