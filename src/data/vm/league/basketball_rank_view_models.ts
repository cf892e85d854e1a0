// The basketball standings and player ranking models: the service's values and loads, passed through.
import { type ReactiveService, ReactiveViewModel } from '@/core/mvvm/base_view_models';
import type { BasketballPlayerRow, BasketballTeamRankRow } from '@/data/model/league_records';
import { BasketballDataService } from '@/data/repository/basketball_data_service';

/**
 * Keeps no rows of its own: the getters of its subclasses read the service at each access, so they
 * give what it holds at that moment.
 */
abstract class BasketballModel extends ReactiveViewModel {
  readonly service = BasketballDataService.instance();

  /**
   * Asks for the instance instead of reading `service`, so it also works while a base constructor
   * runs, before that field is set.
   */
  get reactiveServices(): readonly ReactiveService[] {
    return [BasketballDataService.instance()];
  }
}

export class BasketballLeagueRankViewModel extends BasketballModel {
  /**
   * Returns before the load ends and hands back no promise; callers read the result through the
   * getters.
   */
  getLeagueRankList(): void {
    void this.service.getTeamRankingList();
  }

  get hasWestOrEast(): boolean {
    return this.service.hasWestOrEastData;
  }
  get teamRankList(): readonly BasketballTeamRankRow[] {
    return this.service.teamRankList;
  }
  get eastTeamRankList(): readonly BasketballTeamRankRow[] {
    return this.service.eastTeamRankList;
  }
  get westTeamRankList(): readonly BasketballTeamRankRow[] {
    return this.service.westTeamRankList;
  }
}

export class BasketballPlayerRankViewModel extends BasketballModel {
  getPlayerRankList(): void {
    void this.service.getPlayerRankList();
  }

  get playerRankList(): readonly BasketballPlayerRow[] {
    return this.service.playerRankList;
  }
}

/**
 * The schedule and date models extend this base too.
 */
export { BasketballModel };
