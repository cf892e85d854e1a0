/*
 * Checks the follow-list and recommendation readers on plain reply objects, then the rendered page
 * with its two requests mocked. For the page tests, `open` sets both replies, renders and lets the
 * promises settle; the assertions then read texts and cards by testID. The real UserCache stays in
 * play, so logging in or out before `open` decides the uid that is sent. Mock call records and the
 * login are shared between tests, and both are cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CoreRouter } from '@/core/router/core_router';
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { findByTestId, screenTexts, textsIn } from '@test/test_queries';
import { HttpClient } from '@/data/api/http_client';
import { LiveApiService } from '@/data/api/live_api_service';
import { UserCache } from '@/data/service/user_cache';

import { SubscribeAnchorPage } from './subscribe_anchor_page';
import { followListsOf, recommendListOf } from '@/data/model/subscribe_entries';

// Jest hoists this call above the imports, so the page's modules and the `get` constant below
// receive the same mock.
jest.mock('@/data/api/http_client', () => ({
  HttpClient: {
    service: { get: jest.fn() },
    // A getter, so the real user cache is loaded when the session is first read and not while this
    // factory runs.
    get session() {
      return jest.requireActual<typeof import('@/data/service/user_cache')>('@/data/service/user_cache').UserCache;
    },
  },
}));
jest.mock('@/data/api/live_api_service', () => ({ LiveApiService: { getRecommendLiveList: jest.fn() } }));

const get = HttpClient.service.get as jest.Mock;
const recommend = LiveApiService.getRecommendLiveList as jest.Mock;

/**
 * Numbered sample anchor: `anchor(3)` has uid "20004", the name 主播3 and the signature 签名3, so a
 * test can tell which entry a text came from.
 */
const anchor = (i: number) => ({
  uid: String(20001 + i),
  avatar: `/media/avatar/${i}.png`,
  user_nicename: `主播${i}`,
  signature: `签名${i}`,
});
/**
 * One room per entry of `types`, kept exactly as given: a string, a number and undefined must
 * reach the reader unchanged for the sport tag test.
 */
const rooms = (types: unknown[]) =>
  types.map((liveType, i) => ({
    uid: String(i),
    thumb: '/t.png',
    title: `推荐${i}`,
    nickname: `昵称${i}`,
    hotvotes: String(i),
    liveType,
  }));

/**
 * Both replies are set before rendering because the page asks on mount. Without `recommended` the
 * second reply is a good one with an empty list.
 */
async function open(follow: unknown, recommended?: unknown) {
  get.mockResolvedValue(follow);
  recommend.mockResolvedValue(recommended ?? { code: 1, info: { list: [] } });
  render(<SubscribeAnchorPage />);
  // The empty async act lets the resolved replies and the state updates they cause finish before a
  // test reads the screen.
  await act(async () => undefined);
}

/**
 * The texts of one heading in order, the title and then the count, for example ['正在直播', '(3)'].
 */
function heading(title: string): string[] {
  return textsIn(`subscribe-heading-${title}`);
}

beforeAll(async () => {
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
  await SpUtils.init();
});
// clearAllMocks forgets the calls but keeps the implementations, so the silenced log sink stays
// silent from test to test.
beforeEach(() => {
  jest.clearAllMocks();
  UserCache.logout();
});

describe('subscription readers', () => {
  // Each row pairs a reply with the expected number of live and off-air anchors. A null, a string
  // or an array where a map or list belongs counts as empty, and an entry that is no map is
  // dropped: [anchor(0), 7] gives 1.
  it.each([
    [{ code: 1, info: { liveIng: [anchor(0)], notliveIng: [anchor(1), anchor(2)] } }, [1, 2]],
    [{ code: 1, info: { liveIng: null } }, [0, 0]],
    [{ code: 1, info: [] }, [0, 0]],
    [{ code: 1, info: { liveIng: 'x', notliveIng: [anchor(0), 7] } }, [0, 1]],
  ])('a good reply %j lists %p', (reply, [live, notLive]) => {
    const lists = followListsOf(reply)!;
    expect([lists.live.length, lists.notLive.length]).toEqual([live, notLive]);
  });

  // The code must be the number 1: the string '1' is turned down just like 0 and the transfer
  // error -5000.
  it.each([
    { code: 0, info: {} },
    { code: '1', info: {} },
    { code: -5000, msg: 'Exception: 连接超时' },
  ])('%j changes nothing', (reply) => {
    expect(followListsOf(reply)).toBeNull();
  });

  it('reads the recommendations only from a good reply with an "info"', () => {
    expect(recommendListOf({ code: 1, info: { list: rooms(['1']) } })).toHaveLength(1);
    expect(recommendListOf({ code: 1 })).toBeNull();
    expect(recommendListOf({ code: 0, info: { list: rooms(['1']) } })).toBeNull();
  });
});

describe('SubscribeAnchorPage', () => {
  it('asks for the followed anchors with the stored uid, and without one for a guest', async () => {
    UserCache.login({ token: 't', id: '10001', rtoken: '', phone: '' });
    await open({ code: 1, info: { liveIng: [anchor(0)], notliveIng: [] } });
    expect(get).toHaveBeenCalledWith({ url: 'Home.GetNewFollow', queryParams: { uid: '10001' } });
    UserCache.logout();
    get.mockClear();
    await open({ code: 700, msg: '请登录', info: [] });
    // This matcher treats an undefined property like an absent one, so it accepts a query with no
    // uid key as well.
    expect(get).toHaveBeenCalledWith({ url: 'Home.GetNewFollow', queryParams: { uid: undefined } });
  });

  it('shows three live cards with the count and the off-air rows; a live card opens the goods page without an id', async () => {
    const navigate = jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
    await open({ code: 1, info: { liveIng: [anchor(0), anchor(1), anchor(2)], notliveIng: [anchor(3)] } });
    expect(heading('正在直播')).toEqual(['正在直播', '(3)']);
    expect(heading('暂未直播')).toEqual(['暂未直播', '(1)']);
    expect(findByTestId('subscribe-live-2')).toBeDefined();
    // 足球 can only come from the off-air row here, since the live cards are tagged 篮球.
    expect(screenTexts()).toEqual(expect.arrayContaining(['主播3', '签名3', '足球']));
    // The live cards' texts are the same fixed sample on every card.
    expect(screenTexts().filter((t) => t === '39204')).toHaveLength(3);
    // Several nodes carry this testID, LivingCard among them; the one that also has an onTap
    // function is the card whose handler a press would run.
    const card = screen
      .UNSAFE_getAllByProps({ testID: 'subscribe-live-0' })
      .find((n) => typeof n.props.onTap === 'function');
    await act(async () => {
      card!.props.onTap();
    });
    expect(navigate).toHaveBeenCalledWith('/shop/goods_detail');
    // With at least one followed anchor the recommendations are never requested.
    expect(recommend).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('for someone who follows nobody shows the notice and the recommendations, tagged by sport', async () => {
    await open(
      { code: 1, info: { liveIng: [], notliveIng: [] } },
      { code: 1, info: { list: rooms(['1', '2', undefined, 1]) } },
    );
    expect(recommend).toHaveBeenCalledTimes(1);
    expect(screenTexts()).toEqual(
      expect.arrayContaining(['暂无关注', '去逛逛看自己喜欢的主播吧~', '—— 为你推荐 ——', '推荐3']),
    );
    // Reduces each card to its sport tag, or '' if it shows neither, so a missing tag fails the
    // comparison below.
    const tags = [0, 1, 2, 3].map((i) => {
      const texts = textsIn(`subscribe-recommend-${i}`);
      return texts.includes('足球') ? '足球' : texts.includes('篮球') ? '篮球' : '';
    });
    // Only the string '1' means football: '2', undefined and the number 1 all come out as 篮球.
    expect(tags).toEqual(['足球', '篮球', '篮球', '篮球']);
  });

  // A reply that could not be read is not the same as following nobody: the page keeps both
  // headings at (0) and does not switch to the notice.
  it.each([
    ['a refused reply', { code: 0, msg: 'x', info: {} }],
    ['a failed transfer', { code: -5000, msg: 'Exception: 连接超时' }],
  ])('after %s keeps the empty followed view and asks no recommendations', async (_, reply) => {
    await open(reply);
    expect(heading('正在直播')).toEqual(['正在直播', '(0)']);
    expect(heading('暂未直播')).toEqual(['暂未直播', '(0)']);
    expect(recommend).not.toHaveBeenCalled();
  });
});
