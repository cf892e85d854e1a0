// The football team ranking's model: a points list of its own, for the league list's first league.
import { type ReactiveService, ReactiveViewModel } from '@/core/mvvm/base_view_models';
import { ApiService } from '@/data/api/api_service';
import { type FootballPointItemData, readPointTable } from '@/data/model/league_records';
import { FootballDataService } from '@/data/repository/football_data_service';
import { succeeded } from '@/data/repository/league_service_support';

import { withFirstFootballLeague } from './football_rank_support';

export class FootballPointViewModel extends ReactiveViewModel {
  readonly service = FootballDataService.instance();
  /** Undefined until the first load. */
  list?: readonly FootballPointItemData[];

  get reactiveServices(): readonly ReactiveService[] {
    return [FootballDataService.instance()];
  }

  getFootballPointList(): Promise<void> {
    return withFirstFootballLeague((leagueId) => this.getPointData(leagueId));
  }

  private async getPointData(leagueId: string): Promise<void> {
    const reply = await ApiService.getFootballTeamRank({ leagueId });
    // A failed load empties the table.
    this.list = readPointTable(succeeded(reply), reply.info);
    this.notifyListeners();
  }
}
