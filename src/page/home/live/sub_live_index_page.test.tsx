/*
 * Mounts the live index with its six services under the test's control and checks what is drawn at
 * each stage. Replies are delivered one by one through `deferAll`, while layout events are sent by
 * hand, as the page reads them to decide how many rooms to draw and when the first ones are
 * painted. Most tests wait in real time for the frames in between; the one about failed loads uses
 * a fake clock to get past the page's two-second limit.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { logSink } from '@/core/utils/logger_utils';
import { findByTestId, getByTestId, screenTexts } from '@test/test_queries';
import { ApiService } from '@/data/api/api_service';

import { SubLiveIndexPage } from './sub_live_index_page';

type Reply = { code?: unknown; msg?: unknown; info?: unknown };

jest.mock('@/data/api/api_service', () => ({
  ApiService: {
    getBannerList: jest.fn(),
    getHomePublicity: jest.fn(),
    getTjMatch: jest.fn(),
    getLiveRecommend: jest.fn(),
    getHomeRank: jest.fn(),
    getLiveList: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;
/**
 * A failed load comes as a resolved reply with a negative code, not as a rejected promise.
 */
const FAILED: Reply = { code: -5000, msg: 'Exception: 连接超时' };

const rooms = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uid: String(20001 + i), title: `房间${i}`, user_nicename: `主播${i}`, hot: String(100 + i), liveType: '1' }));
const anchors = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: String(20001 + i), user_nicename: `排行${i}`, level: String(i + 1) }));

/** Every section's service answers with its own deferred reply, so the test decides the order. */
function deferAll() {
  // A resolver is stored only when the page calls the service, so a reply can be given only after
  // the render; a second call to the same service would replace the first one's resolver.
  const answers: Record<string, (r: Reply) => void> = {};
  for (const name of Object.keys(api)) {
    api[name].mockImplementation(() => new Promise<Reply>((resolve) => (answers[name] = resolve)));
  }
  return async (name: string, reply: Reply) => {
    await act(async () => {
      answers[name](reply);
    });
  };
}

/** The live rooms are laid out, and the frames after it pass: the rooms', then the sections below the fold's. */
async function roomsLaidOut() {
  // The height must be above 0, or the page ignores the layout. The first wait covers the frame
  // after which the rooms count as painted. That state is rendered by the time this act ends, and
  // only then do the sections below the fold ask for their turn, so they need a second wait. Both
  // waits need real timers.
  await act(async () => {
    getByTestId('live-recommend-rooms').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 334 } } });
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** The rooms' header is laid out with the rooms beginning `rows` rows above the window's bottom. */
async function headerLaidOut(rows: number) {
  // The page adds the header's height of 20 and the gap of 8 back to `top`, so the rooms begin at
  // the window's height less `rows` * 167, plus 1. For 2 rows that leaves 333 above the bottom
  // edge; 333 / 167 rounds up to 2 rows, which is 4 rooms.
  const top = Dimensions.get('window').height - rows * 167 + 1 - 20 - 8;
  await act(async () => {
    getByTestId('live-recommend-header').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 20, top, left: 0 } } });
  });
}

const matches = (n: number) => Array.from({ length: n }, (_, i) => ({ matchId: String(i + 1), homeTeamChs: `主队${i}`, awayTeamChs: `客队${i}` }));

/** Match cards starting left of the window's right edge: 11 margin, then cards of their width and a 9 gap. */
function matchesOnScreen(): number {
  // Worked out apart from the page's own function. A window 375 wide has cards of 172, each taking
  // 181 with its gap: 364 / 181 rounds up to 3.
  const width = Dimensions.get('window').width;
  return Math.ceil((width - 11) / ((width - 22 - 9) / 2 + 9));
}

/**
 * Calls whichever handler the node carries; callers wrap it in act.
 */
function tap(id: string) {
  const node = getByTestId(id);
  (node.props.onPress ?? node.props.onTap)();
}

const realWrite = logSink.write;
// The log writer belongs to a shared object, so it is silenced for each test and put back after
// the last.
beforeEach(() => {
  jest.clearAllMocks();
  logSink.write = () => {};
});
afterAll(() => {
  logSink.write = realWrite;
});

// No reply is given here, so a load that waited for another one's answer would not have been
// called.
test('all six loads start together when the page is first built', () => {
  deferAll();
  render(<SubLiveIndexPage />);
  expect(api.getBannerList).toHaveBeenCalledWith({ cid: 9 });
  expect(api.getHomePublicity).toHaveBeenCalledTimes(1);
  expect(api.getTjMatch).toHaveBeenCalledTimes(1);
  expect(api.getLiveRecommend).toHaveBeenCalledWith(1);
  expect(api.getHomeRank).toHaveBeenCalledWith({ rank: 4, type: 1 });
  expect(api.getLiveList).toHaveBeenCalledTimes(1);
});

test('each section fills in on its own reply, in any order', async () => {
  const answer = deferAll();
  render(<SubLiveIndexPage />);
  // The ranking's reply is kept, but the sections below the fold wait for the live rooms.
  await answer('getHomeRank', { code: 1, info: anchors(6) });
  expect(findByTestId('ranking-item-0')).toBeUndefined();
  expect(findByTestId('live-more')).toBeUndefined();
  expect(findByTestId('recommend-item-0')).toBeUndefined();

  // No header layout has been sent, so the page does not know where the rooms begin and draws all
  // three at once.
  await answer('getLiveRecommend', { code: 1, info: { list: rooms(3) } });
  expect(findByTestId('recommend-item-2')).toBeDefined();
  expect(screenTexts()).toContain('房间2');
  await roomsLaidOut();
  // Six anchors were delivered, but the strip holds four, with indexes 0 to 3.
  expect(findByTestId('ranking-item-3')).toBeDefined();
  expect(findByTestId('ranking-item-4')).toBeUndefined();
  expect(findByTestId('live-more')).toBeDefined();

  await answer('getTjMatch', { code: 1, info: { list: [{ leagueChs: '英超', homeTeamChs: '曼城', awayTeamChs: '切尔西' }] } });
  expect(screenTexts()).toContain('曼城');

  // The code is the string '1' here, and the notice must still fill in.
  await answer('getHomePublicity', { code: '1', info: { list: [{ publicity: '欢迎' }] } });
  expect(findByTestId('live-notice-text')).toBeDefined();
});

test('failed loads leave their sections empty and the buttons working', async () => {
  // The fake clock has to be in place before the render, as the page sets its two-second timer
  // when it is mounted.
  jest.useFakeTimers();
  const answer = deferAll();
  const navigate = jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
  render(<SubLiveIndexPage />);
  for (const name of ['getBannerList', 'getHomePublicity', 'getTjMatch', 'getLiveRecommend', 'getHomeRank', 'getLiveList']) {
    await answer(name, FAILED);
  }
  // No live rooms to wait for: the sections below the fold come a moment later all the same.
  expect(findByTestId('live-more')).toBeUndefined();
  act(() => jest.advanceTimersByTime(2000));
  // The rooms' wait is over; the sections below the fold come a painted frame after.
  expect(findByTestId('live-more')).toBeUndefined();
  // Enough for the animation frame and the zero-delay timeout after it.
  act(() => jest.advanceTimersByTime(100));
  expect(findByTestId('recommend-item-0')).toBeUndefined();
  expect(findByTestId('ranking-item-0')).toBeUndefined();
  expect(findByTestId('live-card-0')).toBeUndefined();
  expect(findByTestId('live-notice-text')).toBeUndefined();
  expect(screenTexts()).toEqual(expect.arrayContaining(['最新公告', '精彩直播', '查看更多', '主播排行', '全部排行']));

  act(() => tap('live-more'));
  act(() => tap('live-ranking-all'));
  // The buttons call CoreRouter.open, which is expected to hand the path to navigateTo as its
  // first argument.
  expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/home/more-videos', '/home/ranking']);
  navigate.mockRestore();
  jest.useRealTimers();
});

test('until the first rooms are painted, rooms below the window wait as empty boxes', async () => {
  const answer = deferAll();
  render(<SubLiveIndexPage />);
  // Sent before the rooms arrive, so the limit of 2 rows, or 4 rooms, already holds when they are
  // first drawn.
  await headerLaidOut(2);
  await answer('getLiveRecommend', { code: 1, info: { list: rooms(8) } });
  expect(findByTestId('recommend-item-3')).toBeDefined();
  expect(findByTestId('recommend-item-4')).toBeUndefined();
  expect(screenTexts()).not.toContain('房间4');

  await roomsLaidOut();
  expect(findByTestId('recommend-item-7')).toBeDefined();
  expect(screenTexts()).toContain('房间7');
});

test('match cards beyond the right edge wait as empty boxes until the first ones are painted', async () => {
  const answer = deferAll();
  render(<SubLiveIndexPage />);
  await answer('getTjMatch', { code: 1, info: { list: matches(6) } });
  const onScreen = matchesOnScreen();
  // With a window wide enough for all six cards, none would be held back and the checks below
  // would prove nothing.
  expect(onScreen).toBeLessThan(6);
  expect(findByTestId(`live-card-${onScreen - 1}`)).toBeDefined();
  expect(findByTestId(`live-card-${onScreen}`)).toBeUndefined();

  // The rooms have not come: the strip does not wait for them.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(findByTestId('live-card-5')).toBeDefined();
  expect(screenTexts()).toContain('主队5');
});

test('rooms already drawn stay drawn when the header is laid out after them', async () => {
  const answer = deferAll();
  render(<SubLiveIndexPage />);
  await answer('getLiveRecommend', { code: 1, info: { list: rooms(8) } });
  expect(findByTestId('recommend-item-7')).toBeDefined();
  // One row would mean a limit of 2 rooms, fewer than the eight already drawn; the late limit must
  // not turn those back into empty boxes.
  await headerLaidOut(1);
  expect(findByTestId('recommend-item-7')).toBeDefined();
  expect(screenTexts()).toContain('房间7');
});
