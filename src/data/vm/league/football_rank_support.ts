// The football player and team rankings load for the first league of the league list (not the
// current league), once per table: this finds that league, loading the list when it is empty.
import { FootballDataService } from '@/data/repository/football_data_service';

export async function withFirstFootballLeague(load: (leagueId: string) => Promise<void>): Promise<void> {
  const service = FootballDataService.instance();
  if (service.footballLeagueList.length === 0) await service.getFootballLeagueList();
  const first = service.footballLeagueList[0];
  if (first) void load(first.leagueId);
}
