/*
 * Checks the ranking rules as plain functions first, then the whole screen rendered over a mocked
 * getHomeRank. The anchors and spenders builders make raw server rows, open() wraps rendering and
 * waiting for the answers, and the tests then read texts by testID. The mock and the login in
 * UserCache are shared by all tests, so both are reset before each one. Any login has to happen
 * before open(), because rows compare ids with the viewer while they render.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { findByTestId, getByTestId, press, screenTexts, textsIn } from '@test/test_queries';
import { ApiService } from '@/data/api/api_service';
import { UserCache } from '@/data/service/user_cache';

import { getName } from './ranking_items';
import { anchorRows, spenderRows } from './ranking_lists';
import { RankingPage, segmentOf } from './ranking_page';

// Jest lifts this call above the imports, so the page's modules already receive the mock when they
// load.
jest.mock('@/data/api/api_service', () => ({ ApiService: { getHomeRank: jest.fn() } }));

const getHomeRank = ApiService.getHomeRank as jest.Mock;

/**
 * Ids and counts grow with the position: the fourth anchor has uid "20004" and 6 followers.
 * Numbers are given as strings.
 */
const anchors = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    uid: String(20001 + i),
    user_nicename: `主播${i + 1}`,
    followers: String(3 + i),
    isAttention: '0',
  }));
/**
 * Already in ranking order: totals fall from 1000 and levels from 50, one per place.
 */
const spenders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(30001 + i),
    user_nicename: `土豪${i + 1}`,
    total: String(1000 - i),
    level: String(50 - i),
  }));

/** The anchors' request answers with `a`, the spenders' with `s`. */
async function open(index: number, a: unknown, s: unknown) {
  // Only the anchors' board asks with rank 50, so that value tells the requests apart; both
  // spenders' boards get the same answer.
  getHomeRank.mockImplementation(async ({ rank }: { rank?: number }) => (rank === 50 ? a : s));
  const view = render(<RankingPage index={index} />);
  // Lets the pending promises settle inside act, so the answers are on screen before the test
  // reads anything.
  await act(async () => undefined);
  return view;
}

beforeAll(async () => {
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
  await SpUtils.init();
});
beforeEach(() => {
  // Clears recorded calls as well as the implementation; otherwise the exact call list checked
  // below would include those of earlier tests.
  getHomeRank.mockReset();
  // Keeps the viewer logged in by one test from marking a row in another.
  UserCache.logout();
});

describe('ranking rules', () => {
  // Five characters is the longest name left whole, six the shortest one cut.
  it.each([
    [undefined, ''],
    ['', ''],
    ['一二三四五', '一二三四五'],
    ['一二三四五六', '一二三四五...'],
    ['abcdefg', 'abcde...'],
  ])('the podium shows %p as %p', (name, shown) => {
    expect(getName(name)).toBe(shown);
  });

  it('rows: anchors from the fourth (none below three), spenders from the first', () => {
    expect(anchorRows(null)).toEqual([]);
    expect(anchorRows(anchors(2))).toEqual([]);
    expect(anchorRows(anchors(3))).toEqual([]);
    expect(anchorRows(anchors(5)).map((a) => a.user_nicename)).toEqual(['主播4', '主播5']);
    expect(spenderRows(spenders(5))).toHaveLength(5);
  });

  // 3 is the first value past the last segment and -1 the first below the range; both fall back to
  // 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [2, 2],
    [3, 0],
    [-1, 0],
  ])('index %p opens segment %p', (index, segment) => {
    expect(segmentOf(index)).toBe(segment);
  });
});

describe('RankingPage', () => {
  it('asks the three boards at once and opens "收益榜" for index 2', async () => {
    await open(2, { code: 1, info: anchors(5) }, { code: 1, info: spenders(5) });
    // The calls come in the order the boards are mounted. toEqual treats an undefined rank like a
    // missing one, so this doesn't tell whether the key is sent.
    expect(getHomeRank.mock.calls.map((c) => c[0])).toEqual([
      { rank: 50, type: 1 },
      { rank: undefined, type: 1 },
      { rank: undefined, type: 1 },
    ]);
    // The query by props can return several elements for one id, components and host views alike,
    // so one of them reporting the selection in either form is enough.
    const selected = (i: number) =>
      screen
        .UNSAFE_queryAllByProps({ testID: `ranking-segment-item-${i}` })
        .some((n) => n.props.accessibilityState?.selected === true || n.props['aria-selected'] === true);
    expect([0, 1, 2].map(selected)).toEqual([false, false, true]);
    // The spenders' podium (second, first, third) and all five again as rows.
    expect(textsIn('income-ranking-podium-2-name')).toEqual(['土豪2']);
    expect(textsIn('income-ranking-podium-1-name')).toEqual(['土豪1']);
    // Row 4 is the fifth spender: unlike the anchors, the first three are repeated below the
    // podium.
    expect(findByTestId('income-ranking-row-4')).toBeDefined();
    expect(textsIn('income-ranking-row-0')).toEqual(expect.arrayContaining(['4', '土豪1', 'lv50', '1000贡献']));
  });

  it("shows anchors from the fourth on as rows with the fixed rank, and marks the viewer's own row", async () => {
    // Uid 20005 is the fifth anchor, which is the second row once the podium's three are taken
    // off.
    UserCache.login({ token: 't', id: '20005', rtoken: '', phone: '' });
    await open(0, { code: 1, info: anchors(5) }, { code: 1, info: [] });
    expect(findByTestId('mc-row-0')).toBeDefined();
    // Five anchors less three leave rows 0 and 1 only.
    expect(findByTestId('mc-row-2')).toBeUndefined();
    expect(textsIn('mc-row-0')).toEqual(expect.arrayContaining(['4', '主播4', '足球', '粉丝 6']));
    expect(textsIn('mc-row-1')).toEqual(expect.arrayContaining(['主播5', '（你）']));
    expect(textsIn('mc-row-0')).not.toContain('（你）');
    // The podium count: "粉丝 " + followers + "万"; its follow buttons start unfollowed.
    expect(textsIn('mc-podium-1')).toEqual(expect.arrayContaining(['粉丝 3万', '关注']));
  });

  it('with two anchors leaves the right place empty and shows no rows; a refused board shows empty places', async () => {
    await open(0, { code: 1, info: anchors(2) }, { code: 0, msg: 'x', info: [] });
    expect(textsIn('mc-podium-2-name')).toEqual(['主播2']);
    // The missing third anchor is replaced by the empty entry: its name has no text, yet the place
    // is still drawn with a count of 0.
    expect(textsIn('mc-podium-3-name')).toEqual([]);
    expect(textsIn('mc-podium-3')).toEqual(expect.arrayContaining(['粉丝 0万']));
    expect(findByTestId('mc-row-0')).toBeUndefined();
    expect(screenTexts()).toContain('成为主播');
    // The boards not shown have their answers but draw nothing until they are chosen.
    expect(findByTestId('rich-ranking-podium-1')).toBeUndefined();
    expect(findByTestId('income-ranking-podium-1')).toBeUndefined();
    // Choosing the second segment draws that board for the first time; the third remains undrawn.
    act(() => press(getByTestId('ranking-segment-item-1')));
    expect(textsIn('rich-ranking-podium-1')).toEqual(expect.arrayContaining(['贡献', 'LV.']));
    // "成为主播" belongs to the anchors' board, which stays mounted behind the chosen one and is
    // therefore still found.
    expect(screenTexts()).toEqual(expect.arrayContaining(['成为主播', '暂未上榜']));
    expect(findByTestId('income-ranking-podium-1')).toBeUndefined();
  });
});
