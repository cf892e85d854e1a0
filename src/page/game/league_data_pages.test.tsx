/*
 * Renders the football and basketball data pages against canned league replies and checks which
 * requests go out and which texts appear. A helper installs one reply per service method and
 * returns a reader of the calls made so far, so it has to run before a page is rendered. The
 * remaining cases call the header and date-line functions directly, without rendering.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { ReplyMap } from '@/core/http/http';
import { getByTestId, press, textsIn } from '@test/test_queries';
import type { BasketballScheduleRow } from '@/data/model/league_records';
import { BasketballDataService } from '@/data/repository/basketball_data_service';
import { FootballDataService } from '@/data/repository/football_data_service';
import { answerLeagueApi } from '@test/league_replies';

import { basketballHeader, BasketballDataPage } from './basketball/data/basketball_data_page';
import { dateLineFlags } from './basketball/data/schedule/schedule_page';
import { footballHeader, FootballDataPage } from './football/data/football_data_page';

// Jest lifts these calls above the imports, so the pages and the services under test load with the
// mocked modules already in place.
jest.mock('@/data/api/api_service');
jest.mock('@/data/api/league_api_service');

/**
 * A single league, used as the answer for both sports, so there is only one the page can pick as
 * current.
 */
const LEAGUES: ReplyMap = { code: 1, info: { list: [{ leagueId: '36', nameChsShort: '英超' }] } };
const EMPTY: ReplyMap = { code: 1, info: { list: [] } };

/** Answers every load; gives the names of the methods called, so far, each time it is asked. */
function answerAll(detail: Record<string, string>): () => string[] {
  // The detail is the one reply a test varies; the lists are successful but empty, so the texts
  // checked below come from the detail.
  const calls = answerLeagueApi({
    getFootballLeague: LEAGUES,
    getBasketballLeague: LEAGUES,
    getLeagueDetail: { code: 1, info: { league: detail } },
    getFootballTeamRank: EMPTY,
    getFootballSchedule: EMPTY,
    getFootballPlayerRank: EMPTY,
    getBasketballTeamRank: EMPTY,
    getBasketballMatch: EMPTY,
    getBasketballPlayerRank: EMPTY,
  });
  // The names are mapped anew at each call, so a result taken earlier does not grow; ask again
  // after an action to see its requests.
  return () => calls.map((c) => c.name);
}

// The services live at module level and outlast a test, so both are reset to keep one test's
// league from reaching the next.
beforeEach(() => {
  FootballDataService.resetForTests();
  BasketballDataService.resetForTests();
});

test('a data page asks the detail twice on its first build; switching the inner tabs asks nothing', async () => {
  const calls = answerAll({ nameChs: '英格兰超级联赛', nameChsShort: '英超', currSeason: '2024-2025', sumRound: '38' });
  render(<FootballDataPage />);
  // The empty async act lets the resolved replies settle and their updates render before anything
  // is checked.
  await act(async () => undefined);
  expect(calls().filter((c) => c === 'getLeagueDetail')).toHaveLength(2);
  // All three inner pages load at once: points, scorers, team ranks and the schedule.
  expect(calls()).toEqual(expect.arrayContaining(['getFootballTeamRank', 'getFootballPlayerRank', 'getFootballSchedule']));
  expect(textsIn('league-header-name')).toEqual(['英格兰超级联赛']);
  expect(textsIn('league-header')).toContain('2024-2025');

  // The count is taken after loading has settled; going through tabs 1, 2 and back to 0 must leave
  // it unchanged, which also proves that the return to the first tab reloads nothing.
  const before = calls().length;
  await act(async () => press(getByTestId('data-tab-1')));
  await act(async () => press(getByTestId('data-tab-2')));
  await act(async () => press(getByTestId('data-tab-0')));
  await act(async () => undefined);
  expect(calls()).toHaveLength(before);
  expect(textsIn('league-profile')).toEqual(expect.arrayContaining(['总轮次：', '38']));
});

// Both season keys are given different values on purpose: "2024-2025" must show and "2019" must
// not, so reading the football key would fail the test.
test('the basketball page reads its own season key and shows "--" for a missing short name', async () => {
  answerAll({ nameChs: '美国职业篮球联赛', currSeason: '2019', currentSeason: '2024-2025' });
  render(<BasketballDataPage />);
  await act(async () => undefined);
  expect(textsIn('league-header')).toContain('2024-2025');
  expect(textsIn('league-header')).not.toContain('2019');
  // Joining with "|" puts the label and its value side by side, so the "--" is tied to this label
  // and not to some other field.
  expect(textsIn('league-profile').join('|')).toContain('英文全称：|--');
});

// The third row passes only keys that the football header does not read, so each field must keep
// its default. Of the defaults, the short name is where the sports differ: empty for football,
// "--" for basketball.
test.each([
  ['football, nothing yet', footballHeader(undefined), { logo: '', name: '', shortName: '', season: '' }],
  ['basketball, nothing yet', basketballHeader(undefined), { logo: '', name: '', shortName: '--', season: '' }],
  ['football ignores the basketball keys', footballHeader({ currentSeason: 'x', logo: 'y' }), { logo: '', name: '', shortName: '', season: '' }],
])('header defaults: %s', (_n, data, expected) => {
  expect(data).toEqual(expected);
});

describe('basketball date lines', () => {
  // Takes a calendar month from 1 to 12 and gives seconds, not milliseconds; at(2024, 6, 2) is
  // 19:00 on 2 June in the local time zone.
  const at = (y: number, m: number, d: number, h = 19) => ({ startUnixTime: new Date(y, m - 1, d, h).getTime() / 1000 }) as BasketballScheduleRow;

  test.each<[string, BasketballScheduleRow[], boolean[]]>([
    ['2 June, 2 June, 3 June', [at(2024, 6, 2), at(2024, 6, 2, 21), at(2024, 6, 3)], [true, false, true]],
    ['one row', [at(2024, 6, 2)], [true]],
    ['a row without a start has no line; the next opens its day', [at(2024, 6, 2), {} as BasketballScheduleRow, at(2024, 6, 2)], [true, false, true]],
  ])('%s', (_n, rows, flags) => {
    // In the last case the third row has the same day as the first and still gets a line, since
    // the undated row between them breaks the run.
    expect(dateLineFlags(rows)).toEqual(flags);
  });
});
