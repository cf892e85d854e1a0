// The league libraries' models: the sport's league list, and the choice of a league.
import { type ReactiveService, ReactiveViewModel } from '@/core/mvvm/base_view_models';
import type { LeagueModel } from '@/data/model/league_records';
import { BasketballDataService } from '@/data/repository/basketball_data_service';
import { FootballDataService } from '@/data/repository/football_data_service';

/** What a league library page reads: the leagues, a load, a choice. */
export type LeagueLibraryModel = ReactiveViewModel & {
  getFootballLeague(): void;
  setCurrentLeague(league: LeagueModel): void;
  readonly leagues: readonly LeagueModel[];
};

export class FootballMatchListViewModel extends ReactiveViewModel implements LeagueLibraryModel {
  readonly service = FootballDataService.instance();

  get reactiveServices(): readonly ReactiveService[] {
    return [FootballDataService.instance()];
  }

  getFootballLeague(): void {
    void this.service.getFootballLeagueList();
  }

  setCurrentLeague(league: LeagueModel): void {
    this.service.setCurrentLeague(league);
  }

  get footballLeague(): readonly LeagueModel[] {
    return this.service.footballLeagueList;
  }

  get leagues(): readonly LeagueModel[] {
    return this.footballLeague;
  }
}

export class BasketballMatchListViewModel extends ReactiveViewModel implements LeagueLibraryModel {
  readonly service = BasketballDataService.instance();

  get reactiveServices(): readonly ReactiveService[] {
    return [BasketballDataService.instance()];
  }

  /** The same name as the football model's: it loads the basketball league list. */
  getFootballLeague(): void {
    void this.service.getLeagueList();
  }

  setCurrentLeague(league: LeagueModel): void {
    this.service.setCurrentLeague(league);
  }

  get leagueList(): readonly LeagueModel[] {
    return this.service.leagueList;
  }

  get leagues(): readonly LeagueModel[] {
    return this.leagueList;
  }
}
