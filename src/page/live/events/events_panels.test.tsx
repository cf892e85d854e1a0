/*
 * Drives the football and basketball events panels and the live room's tab against a mocked
 * `HttpClient`, and checks the two share helpers directly. A panel test queues a held-back reply,
 * renders the panel, which sends its request, then releases the reply and reads the tree. That
 * order matters, because a reply can be released only once a request has been made. Small readers
 * pull out what was drawn: an indicator's share, the counts beside a ring, the texts of a table
 * row. The request mock and the toast spy are shared, so both are cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { logSink } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { findByTestId, screenTexts } from '@test/test_queries';
import { HttpClient } from '@/data/api/http_client';

import { MATCH_DETAIL_FAILED } from '@/data/vm/live_room_vm/use_match_detail';
import { BasketballEventsPage } from './basketball_events_page';
import { countOf, homeShare } from './event_shares';
import { FootballEventsPage } from './football_events_page';
import { LiveEventsTab } from './live_events_tab';

// Jest lifts this call above the imports, so the panels load with the mock in place; the factory
// makes its own `jest.fn()` because this file's constants are not set yet when it runs.
jest.mock('@/data/api/http_client', () => ({ HttpClient: { service: { get: jest.fn() } } }));

type Reply = { code?: unknown; msg?: unknown; info?: unknown };

const get = HttpClient.service.get as jest.Mock;

/** The next "Live.GetMatchDetail" answers when the test says so. */
function deferReply() {
  // Set only when the mocked `get` runs: calling the returned function before a panel has been
  // rendered would throw, as `answer` is still undefined.
  let answer!: (r: Reply) => void;
  // Serves one request; a second `get` in the same test would reach the bare mock and return
  // undefined.
  get.mockImplementationOnce(() => new Promise<Reply>((r) => (answer = r)));
  // The async `act` lets the state updates that follow the reply finish, so a test can assert
  // right after awaiting it.
  return (reply: Reply) => act(async () => answer(reply));
}

/**
 * `stats` is spread last, so a test can add counts or replace a default header field.
 */
const football = (stats: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  info: {
    homeChs: '曼城',
    awayChs: '阿森纳',
    leagueChsShort: '英超',
    homeScore: '2',
    awayScore: '1',
    matchTime: '2024-06-01 19:35:00',
    homeLogo: '/media/team/1001.png',
    awayLogo: '/media/team/1002.png',
    ...stats,
  },
});

/** The share a ring or bar was drawn with. */
function share(testID: string): number {
  // Several elements may carry the same test id; the numeric `percent` picks out one that holds
  // the share.
  const drawn = screen.UNSAFE_getAllByProps({ testID }).find((n) => typeof n.props.percent === 'number');
  if (!drawn) throw new Error(`no indicator ${testID}`);
  return drawn.props.percent as number;
}

/** The home and away texts beside a ring. */
function ringTexts(name: string): [string, string] {
  // The first match is the outermost element, whose `children` prop is the count itself.
  const text = (id: string) => String(screen.UNSAFE_getAllByProps({ testID: id })[0].props.children);
  return [text(`percent-${name}-home`), text(`percent-${name}-away`)];
}

let toast: jest.SpyInstance;
beforeAll(() => {
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
});
beforeEach(() => {
  // `mockReset` drops implementations too, so no unused or never-settling reply reaches the next
  // test; `mockClear` below forgets the toast's calls but keeps it silenced.
  get.mockReset();
  toast.mockClear();
});

describe('shares', () => {
  it.each([
    [0, 0, 0.5],
    [0, 5, 0],
    [5, 0, 1],
    [3, 1, 0.75],
    // A difference of the backend's figures gone negative counts as none on that side.
    [-2, 4, 0],
    [4, -2, 1],
    [-3, -1, 0.5],
    [Number.NaN, 2, 0],
  ])('home %p against away %p gives %p', (home, away, expected) => {
    // 3 against 1 is 3 / 4 = 0.75, and 4 against −2 becomes 4 / (4 + 0) = 1. NaN counts as none as
    // well: 0 / (0 + 2) = 0.
    expect(homeShare(home, away)).toBe(expected);
  });

  it.each([
    ['7', 7],
    ['55%', 55],
    [' 12 ', 12],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
  ])('count text %p reads %p', (text, n) => {
    // The whole text has to match, so "1.5" reads 0 and is not cut to 1.
    expect(countOf(text)).toBe(n);
  });
});

describe('FootballEventsPage', () => {
  it('asks once with the match and live type and shows the reply in the header, rings and bars', async () => {
    const answer = deferReply();
    render(<FootballEventsPage matchId="3000012" liveType={1} hideTeamInfo={0} />);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith({
      url: 'Live.GetMatchDetail',
      queryParams: { matchId: '3000012', liveType: 1 },
    });
    // Before the reply: empty texts, rings at "0", every share half.
    expect(ringTexts('射正')).toEqual(['0', '0']);
    expect(share('percent-射正-ring')).toBe(0.5);
    expect(share('bar-进攻-line')).toBe(0.5);

    await answer(
      football({
        homeShootRight: '3',
        awayShootRight: '1',
        homeShots: '7',
        awayShots: '4',
        homeBallPossession: '60',
        awayBallPossession: '40',
        homeAttack: '0',
        awayAttack: '5',
        homeDangerAttack: '0',
        awayDangerAttack: '0',
        homePenaltykick: '6',
        homeYellow: '2',
        homeRed: '0',
      }),
    );
    expect(findByTestId('events-score-header')).toBeDefined();
    expect(screenTexts()).toEqual(
      expect.arrayContaining(['英超', '2 : 1', '2024-06-01 19:35:00', '曼城', '阿森纳']),
    );
    expect(share('percent-射正-ring')).toBe(0.75);
    // Shots off target: 7 − 3 and 4 − 1.
    expect(ringTexts('射偏')).toEqual(['4', '3']);
    expect(share('percent-射偏-ring')).toBeCloseTo(4 / 7);
    // The possession share is 60 / (60 + 40).
    expect(share('percent-控制-ring')).toBe(0.6);
    // 0 against 5: an empty home share with both counts beside it; 0 against 0: half.
    expect(share('bar-进攻-line')).toBe(0);
    expect(screenTexts()).toEqual(expect.arrayContaining(['0', '5', '6']));
    expect(share('bar-危险进攻-line')).toBe(0.5);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps a ring within its range when shots on target exceed the shots', async () => {
    const answer = deferReply();
    render(<FootballEventsPage matchId="m" liveType={1} hideTeamInfo={1} />);
    await answer(football({ homeShootRight: '5', homeShots: '2', awayShootRight: '1', awayShots: '4' }));
    // 2 − 5 = −3 on the home side: shown as sent, drawn as an empty share instead of failing.
    expect(ringTexts('射偏')).toEqual(['-3', '3']);
    expect(share('percent-射偏-ring')).toBe(0);
    expect(findByTestId('events-statistics')).toBeDefined();
  });

  it('without the score header begins with the names row', async () => {
    const answer = deferReply();
    render(<FootballEventsPage matchId="m" liveType={1} hideTeamInfo={1} />);
    await answer(football());
    expect(findByTestId('events-score-header')).toBeUndefined();
    expect(findByTestId('events-team-names')).toBeDefined();
  });

  it.each([
    ['a refused reply', { code: 0, msg: '赛事不存在', info: [] }],
    ['a failed transfer', { code: -5000, msg: 'Exception: 连接超时' }],
  ])('%s gives one toast and leaves the panel empty', async (_, reply) => {
    const answer = deferReply();
    render(<FootballEventsPage matchId="m" liveType={1} hideTeamInfo={0} />);
    await answer(reply);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(MATCH_DETAIL_FAILED);
    expect(ringTexts('射正')).toEqual(['0', '0']);
    expect(share('bar-进攻-line')).toBe(0.5);
    // With both scores empty only the separator is left, which shows that the header is still
    // drawn.
    expect(screenTexts()).toContain(' : ');
  });

  it('drops a reply that arrives after the panel closed', async () => {
    const answer = deferReply();
    const view = render(<FootballEventsPage matchId="m" liveType={1} hideTeamInfo={0} />);
    view.unmount();
    // The same reply raises a toast in a panel that is still mounted, so silence here means it was
    // dropped.
    await answer({ code: -5000, msg: 'Exception: 连接超时' });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('BasketballEventsPage', () => {
  it('shows the quarters, the first overtime only and the reply totals; the header keeps its fixed score', async () => {
    const answer = deferReply();
    render(<BasketballEventsPage matchId="6000004" hideTeamInfo={0} />);
    expect(get).toHaveBeenCalledWith({
      url: 'Live.GetMatchDetail',
      queryParams: { matchId: '6000004', liveType: 2 },
    });
    expect(screenTexts()).toContain('52 : 67');
    await answer({
      code: 1,
      info: {
        homeTeamChs: '湖人',
        awayTeamChs: '勇士',
        leagueChs: 'NBA',
        home1: '25',
        home2: '28',
        home3: '22',
        home4: '27',
        homeOT1: '10',
        homeOT2: '8',
        homeScore: '120',
        away1: '30',
        away2: '20',
        away3: '26',
        away4: '26',
        awayOT1: '10',
        awayOT2: '6',
        awayScore: '118',
      },
    });
    const row = (side: string) => rowTexts(`score-row-${side}`);
    // The home cells add up to 25 + 28 + 22 + 27 + 10 = 112; the total of 120 also holds the
    // second overtime's 8, which has no column. The last cell is thus the reply's own figure, not
    // a sum of the row.
    expect(row('home')).toEqual(['湖人', '25', '28', '22', '27', '10', '120']);
    expect(row('away')).toEqual(['勇士', '30', '20', '26', '26', '10', '118']);
    expect(screenTexts()).toEqual(expect.arrayContaining(['一', '二', '三', '四', 'OT', '总分', 'NBA']));
    expect(screenTexts()).toContain('52 : 67');
  });

  it('reads every score as "0" without quarter values, and holds only the table without the header', async () => {
    const answer = deferReply();
    render(<BasketballEventsPage matchId="m" hideTeamInfo={1} />);
    await answer({ code: 1, info: { homeTeamChs: '湖人', awayTeamChs: '勇士' } });
    expect(findByTestId('events-score-header')).toBeUndefined();
    expect(rowTexts('score-row-home')).toEqual(['湖人', '0', '0', '0', '0', '0', '0']);
  });
});

describe('LiveEventsTab', () => {
  it.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    [2, 2],
  ])('live type %p asks for its sport (%p) once', (liveType, sent) => {
    // Stays pending, so no reply changes the tree, and answers every call, so a surplus request
    // shows up in the count below.
    get.mockImplementation(() => new Promise(() => undefined));
    const view = render(<LiveEventsTab liveType={liveType} matchId="m1" />);
    view.rerender(<LiveEventsTab liveType={liveType} matchId="m1" />);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0].queryParams).toEqual({ matchId: 'm1', liveType: sent });
  });
});

/** The texts inside the element with this test id, in order. */
function rowTexts(testID: string): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') return void out.push(node);
    if (!node || typeof node !== 'object') return;
    const children = (node as { children?: unknown[] }).children ?? [];
    children.forEach(walk);
  };
  const row = screen.UNSAFE_getAllByProps({ testID })[0];
  // Reduces the test instances to nested children. Strings sit only at the leaves, so a text
  // wrapped in several components is still collected once.
  const toJson = (n: typeof row): unknown => ({
    children: n.children.map((c) => (typeof c === 'string' ? c : toJson(c))),
  });
  walk(toJson(row));
  return out;
}
