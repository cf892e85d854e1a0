// The football scorer table's model: a list of its own, for the league list's first league.
import { type ReactiveService, ReactiveViewModel } from '@/core/mvvm/base_view_models';
import { LeagueApiService } from '@/data/api/league_api_service';
import { type PlayerRankingModel, readScorers } from '@/data/model/league_records';
import { FootballDataService } from '@/data/repository/football_data_service';
import { succeeded } from '@/data/repository/league_service_support';

import { withFirstFootballLeague } from './football_rank_support';

export class FootballPlayerRankPointViewModel extends ReactiveViewModel {
  readonly service = FootballDataService.instance();
  /** Undefined until the first successful load. */
  list?: readonly PlayerRankingModel[];

  get reactiveServices(): readonly ReactiveService[] {
    return [FootballDataService.instance()];
  }

  getFootballPlayerRankList(): Promise<void> {
    return withFirstFootballLeague((leagueId) => this.getPointData(leagueId));
  }

  private async getPointData(leagueId: string): Promise<void> {
    const reply = await LeagueApiService.getFootballPlayerRank({ leagueId });
    // A failed load keeps the rows shown.
    if (!succeeded(reply)) return;
    this.list = readScorers(reply.info);
    this.notifyListeners();
  }
}
