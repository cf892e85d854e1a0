// What the two league data services share: their success test and the "current league first"
// step every league-bound load begins with.
import type { ReplyMap } from '@/core/http/http';
import type { Observable } from '@/core/mvvm/observable';
import { LeagueApiService, type LeagueSport } from '@/data/api/league_api_service';
import { type LeagueDetail, type LeagueModel, readLeagueDetail, readLeagueList } from '@/data/model/league_records';

/** The data services count only the number 1 as success (the text "1" is not). */
export function succeeded(reply: ReplyMap): boolean {
  return reply.code === 1;
}

export type LeagueAccess = {
  current: () => LeagueModel | undefined;
  loadList: () => Promise<unknown>;
};

/**
 * Runs `load` for the current league, first loading the league list when no league is current
 * yet; without a league after that, nothing is sent. `stillCurrent` tells the load, once its
 * reply is in, whether its league is still the current one: a reply for a league the user has
 * left is dropped, so a quick second choice never shows the first league's data.
 */
export async function withCurrentLeague(
  access: LeagueAccess,
  load: (league: LeagueModel, stillCurrent: () => boolean) => Promise<void> | void,
): Promise<void> {
  if (!access.current()) await access.loadList();
  const league = access.current();
  if (!league) return;
  await load(league, () => access.current() === league);
}

/**
 * Takes a league-list reply into `list`; the first league becomes current when none is (a chosen
 * league is never replaced). False when the reply failed or had no usable list: nothing changed.
 */
export function takeLeagueList(
  reply: ReplyMap,
  list: Observable<readonly LeagueModel[]>,
  current: Observable<LeagueModel | undefined>,
): boolean {
  const leagues = succeeded(reply) ? readLeagueList(reply.info) : undefined;
  if (!leagues) return false;
  list.value = leagues;
  if (leagues.length > 0 && !current.value) current.value = leagues[0];
  return true;
}

/** Loads the current league's detail record into `detail`; a failure keeps the one it had. */
export function loadLeagueDetail(access: LeagueAccess, type: LeagueSport, detail: Observable<LeagueDetail | undefined>): Promise<void> {
  return withCurrentLeague(access, async (league, stillCurrent) => {
    const reply = await LeagueApiService.getLeagueDetail({ type, leagueId: league.leagueId });
    if (succeeded(reply) && stillCurrent()) detail.value = readLeagueDetail(reply.info);
  });
}
