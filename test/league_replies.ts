// For tests of the league data: the API families' methods answered from a table (a reply, or a
// function of the call's arguments), with every call logged. The test file mocks both families
// first: jest.mock('@/data/api/api_service'); jest.mock('@/data/api/league_api_service').
import type { ReplyMap } from '@/core/http/http';
import { ApiService } from '@/data/api/api_service';
import { LeagueApiService } from '@/data/api/league_api_service';

export type ApiCall = { name: string; args: unknown };
export type Answer = ReplyMap | ((args: any) => ReplyMap | Promise<ReplyMap>);

export const FAILURE: ReplyMap = { code: -5000, msg: 'Exception: 连接超时' };

const METHODS = [
  ['getFootballTeamRank', ApiService],
  ['getFootballSchedule', ApiService],
  ['getBasketballTeamRank', ApiService],
  ['getBasketballMatch', ApiService],
  ['getMatchDate', ApiService],
  ['getFootballLeague', LeagueApiService],
  ['getBasketballLeague', LeagueApiService],
  ['getLeagueDetail', LeagueApiService],
  ['getFootballPlayerRank', LeagueApiService],
  ['getBasketballPlayerRank', LeagueApiService],
] as const;

/** The mock of one method, to script a single call. */
export function apiMock(name: (typeof METHODS)[number][0]): jest.Mock {
  const [, family] = METHODS.find(([n]) => n === name)!;
  return (family as unknown as Record<string, jest.Mock>)[name];
}

/** Answers every league call from `answers`; a method without an answer fails as a lost transfer. */
export function answerLeagueApi(answers: Record<string, Answer>): ApiCall[] {
  const calls: ApiCall[] = [];
  for (const [name, family] of METHODS) {
    (family as unknown as Record<string, jest.Mock>)[name].mockImplementation(async (args: unknown) => {
      calls.push({ name, args });
      const a = answers[name];
      if (a === undefined) return FAILURE;
      return typeof a === 'function' ? a(args) : a;
    });
  }
  return calls;
}
