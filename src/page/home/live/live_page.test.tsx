/*
 * Mounts the live tab and follows its row of categories from the single starting tab to the one
 * after the category reply. That reply is the only one the tests deliver; the live index inside
 * the page asks its own services, which stay pending. Tabs are counted by their test ids, and
 * their order is read from the texts on screen.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { findByTestId, screenTexts } from '@test/test_queries';
import { ApiService } from '@/data/api/api_service';

import { LivePage } from './live_page';

type Reply = { code?: unknown; msg?: unknown; info?: unknown };

jest.mock('@/data/api/api_service', () => ({
  ApiService: {
    getLiveClass: jest.fn(),
    getBannerList: jest.fn(),
    getHomePublicity: jest.fn(),
    getTjMatch: jest.fn(),
    getLiveRecommend: jest.fn(),
    getHomeRank: jest.fn(),
    getLiveList: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;
const category = (name: string, leagueId: string | undefined, liveType: string) => ({ nameChsShort: name, leagueId, liveType });

/**
 * Mounts the page, checks that one tab stands before any answer, then delivers the category reply.
 * The loop makes every service pending, getLiveClass included, so its own promise has to be set
 * after the loop; its resolver is kept in `answer`. The async act lets the promise's callbacks and
 * the render they cause finish before the caller looks.
 */
async function openWith(reply: Reply) {
  let answer: (r: Reply) => void = () => {};
  for (const m of Object.values(api)) m.mockReturnValue(new Promise(() => {}));
  api.getLiveClass.mockReturnValue(new Promise<Reply>((r) => (answer = r)));
  render(<LivePage />);
  expect(tabCount()).toBe(1);
  await act(async () => answer(reply));
}

/**
 * Tries the ids from 0 upwards and stops at the first one not found, so the tabs must be numbered
 * without gaps.
 */
function tabCount(): number {
  let n = 0;
  while (findByTestId(`live-tabs-tab-${n}`)) n++;
  return n;
}

// Call counts start from zero in each test, which the check for a single getLiveList call relies
// on.
beforeEach(() => jest.clearAllMocks());

test('"推荐" alone until the reply, then the football and the basketball leagues in reply order', async () => {
  await openWith({
    code: 1,
    info: {
      football: [category('英超', '36', '1'), category('西甲', '31', '1'), category('意甲', '34', '1')],
      basketball: [category('NBA', '1', '2'), category('CBA', '5', '2')],
    },
  });
  expect(tabCount()).toBe(6);
  const texts = screenTexts();
  const order = ['推荐', '英超', '西甲', '意甲', 'NBA', 'CBA'].map((t) => texts.indexOf(t));
  expect(order.every((p, i) => p >= 0 && (i === 0 || p > order[i - 1]))).toBe(true);
  // The live index was built once and kept: its own list load went out a single time.
  expect(api.getLiveList).toHaveBeenCalledTimes(1);
});

test.each([
  [{ code: 1, info: { football: [], basketball: [] } }],
  [{ code: '1', info: { football: [category('英超', '36', '1')] } }],
  [{ code: -5000, msg: 'Exception: 连接超时' }],
])('%j leaves "推荐" as the only category', async (reply) => {
  await openWith(reply);
  expect(tabCount()).toBe(1);
  expect(screenTexts()).toContain('推荐');
});

test('a category without a league gets its own tab (a second live index)', async () => {
  await openWith({ code: 1, info: { football: [category('热门', undefined, '1')], basketball: [] } });
  expect(tabCount()).toBe(2);
  expect(screenTexts()).toContain('热门');
});
