// What the two league data services share: their success test and the "current league first"
// step every league-bound load begins with.
import type { ReplyMap } from '@/core/http/http';
import type { LeagueModel } from '@/data/model/league_records';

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
