/*
 * Tests the football page around the loading of its match types: what a pill tap does before the
 * reply, what is built after it, and what stays when it fails. The types request is held open by a
 * promise that each test answers by hand, while the other requests are answered at once. That hold
 * makes the state before the reply observable.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { findByTestId, getByTestId, press, styleOf } from '@test/test_queries';
import { ApiService } from '@/data/api/api_service';
import { GameApiService } from '@/data/api/game_api_service';
import { LeagueApiService } from '@/data/api/league_api_service';

import { FootballGamePage } from './sport_game_page';

type Reply = { code?: unknown; msg?: unknown; info?: unknown };

// These factories list only the methods the tests need, so a sub-page that starts calling another
// one must have it added here and given a reply in open().
jest.mock('@/data/api/api_service', () => ({
  ApiService: { getLiveClass: jest.fn(), getFootballMatch: jest.fn(), getFootballTeamRank: jest.fn(), getFootballSchedule: jest.fn() },
}));
// The "资料" page's league loads: refused, so it stays empty.
jest.mock('@/data/api/league_api_service');
jest.mock('@/data/api/game_api_service', () => ({ GameApiService: { getFootballEndMatch: jest.fn(), getMatchImmediate: jest.fn() } }));

const api = ApiService as unknown as Record<string, jest.Mock>;
const game = GameApiService as unknown as Record<string, jest.Mock>;

/** Opens the football page with its type request held until the returned answer is given. */
function open(): (reply: Reply) => Promise<void> {
  // The promise runs its executor at once, so the placeholder is replaced by the real resolver
  // before open() returns.
  let answer: (r: Reply) => void = () => {};
  api.getLiveClass.mockReturnValue(new Promise<Reply>((r) => (answer = r)));
  // One reply serves three methods: it carries both an empty `list` and an empty `processing`, so
  // each caller finds the field it reads.
  for (const m of [api.getFootballMatch, game.getFootballEndMatch, game.getMatchImmediate]) m.mockResolvedValue({ code: 1, info: { list: [], processing: [] } });
  for (const m of [api.getFootballTeamRank, api.getFootballSchedule, ...Object.values(LeagueApiService as unknown as Record<string, jest.Mock>)])
    m.mockResolvedValue({ code: 0, msg: '' });
  render(<FootballGamePage type={1} />);
  // Answering inside an async act lets the sub-pages be built and their first loads settle before
  // the test goes on.
  return (reply) => act(async () => answer(reply));
}

/**
 * Hidden pages stay in the tree, so finding a page proves nothing; its display style tells whether
 * it is the visible one.
 */
const shown = (i: number) => styleOf(getByTestId(`football-pill-page-${i}`)).display !== 'none';

// This clears the recorded calls but not the replies set on the mocks; open() sets those again for
// each test.
beforeEach(() => jest.clearAllMocks());

test('a pill tapped while the types are on their way is where the sub-pages open', async () => {
  const answer = open();
  act(() => press(getByTestId('football-pills-1')));
  // The tap has marked the pill as selected although no sub-page exists yet, so the selection
  // cannot depend on the pages.
  expect(findByTestId('football-sub-pages')).toBeUndefined();
  expect(getByTestId('football-pills-1').props['aria-selected']).toBe(true);
  // Empty lists still count as loaded types, so the sub-pages appear.
  await answer({ code: 1, info: { football: [], basketball: [] } });
  expect([0, 1, 2, 3].map(shown)).toEqual([false, true, false, false]);
  // All four were built at once and each started its first load; switching sends nothing.
  expect([api.getFootballMatch, game.getFootballEndMatch, game.getMatchImmediate].map((m) => m.mock.calls.length)).toEqual([1, 1, 1]);
  act(() => press(getByTestId('football-pills-2')));
  // The second tap on the same pill checks that choosing the selected page again neither hides it
  // nor loads anything.
  act(() => press(getByTestId('football-pills-2')));
  expect([0, 1, 2, 3].map(shown)).toEqual([false, false, true, false]);
  expect(api.getLiveClass).toHaveBeenCalledTimes(1);
  expect(api.getFootballMatch).toHaveBeenCalledTimes(1);
});

// Both replies resolve instead of rejecting; the failure is carried by the code, 0 or -5000, and
// either way the sub-pages must not be built.
test.each([
  ['a refused reply', { code: 0, msg: '失败' }],
  ['a failed transfer', { code: -5000, msg: 'Exception: 连接超时' }],
])('after %s the page keeps its pills only', async (_name, reply) => {
  const answer = open();
  await answer(reply);
  expect(findByTestId('football-pills')).toBeDefined();
  expect(findByTestId('football-sub-pages')).toBeUndefined();
});
