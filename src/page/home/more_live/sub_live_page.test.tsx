/*
 * Checks how a reply becomes a list of rooms, what the grid page shows and opens, and how a live
 * card draws its logos and title. Only the API service is faked, so a reply set in a test runs
 * through the page loader and the reader before it reaches the screen. The page asks for its first
 * page on mount, so replies must be set before render, and an empty async act then lets the
 * promises settle before anything is asserted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { logSink } from '@/core/utils/logger_utils';
import { findByTestId, screenTexts } from '@test/test_queries';
import { ApiService } from '@/data/api/api_service';
import { readListRoom } from '@/data/model/live_cards';
import { liveListOf } from '@/data/model/live_list_reader';
import { getLiveList } from '@/data/vm/live_vm/live_list_page';
import { LiveRoomInfo } from '@/data/model/live_room_info';

import { LiveItem } from '@/widget/live/live_item';

import { SubLivePage } from './sub_live_page';

// Jest lifts this call above the imports, so the modules loaded there already get the fake
// service. It has just these two methods; a call to another one would throw.
jest.mock('@/data/api/api_service', () => ({
  ApiService: { getLiveList: jest.fn(), getHomeHot: jest.fn() },
}));

const api = ApiService as unknown as Record<'getLiveList' | 'getHomeHot', jest.Mock>;

/**
 * room(0) has uid "20001", nums "100" and matchId "m0". The extra fields are spread last and so
 * win, even when undefined: that is how a test makes a room without a match.
 */
const room = (i: number, extra: Record<string, unknown> = {}) => ({
  uid: String(20001 + i),
  title: `房间${i}`,
  nickname: `主播${i}`,
  nums: String(100 + i),
  liveType: '1',
  leagueId: '36',
  matchId: `m${i}`,
  ...extra,
});

beforeAll(() => jest.spyOn(logSink, 'write').mockImplementation(() => undefined));
// Clearing forgets the recorded calls but keeps the implementations, so the silent log sink set
// once above survives. A reply set with mockResolvedValue survives too, which is why each page
// test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('one page of rooms', () => {
  // The code is compared strictly, so the text "1" yields no rooms just like a refusal. In the
  // last row "x", null and 3 are dropped and one room remains.
  it.each([
    ['the rooms of a good reply', { code: 1, info: { liveList: [room(0), room(1)] } }, 2],
    ['no list', { code: 1, info: {} }, 0],
    ['a null list', { code: 1, info: { liveList: null } }, 0],
    ['an "info" that is no map', { code: 1, info: [room(0)] }, 0],
    ['a refused reply', { code: 0, info: { liveList: [room(0)] } }, 0],
    ['the code as text', { code: '1', info: { liveList: [room(0)] } }, 0],
    ['a failed transfer', { code: -5000, msg: 'Exception: 连接超时' }, 0],
    ['elements that are not maps', { code: 1, info: { liveList: [room(0), 'x', null, 3] } }, 1],
  ])('%s gives %p rooms', (_, reply, n) => {
    expect(liveListOf(reply)).toHaveLength(n);
  });

  it('sends the page with the category as "type" and "cid", and a request that throws is an empty page', async () => {
    api.getLiveList.mockResolvedValueOnce({ code: 1, info: { liveList: [room(0)] } });
    expect(await getLiveList(3, 2, '1')).toHaveLength(1);
    expect(api.getLiveList).toHaveBeenCalledWith({ page: 3, type: 2, cid: '1' });
    // The rejection has to be caught inside getLiveList; if it came through, the await below would
    // throw instead of giving an empty list.
    api.getLiveList.mockRejectedValueOnce(new Error('boom'));
    expect(await getLiveList(1)).toEqual([]);
    // This matcher treats an undefined field like an absent one, so it holds whether the two keys
    // are sent as undefined or left out.
    expect(api.getLiveList).toHaveBeenLastCalledWith({ page: 1, type: undefined, cid: undefined });
  });
});

describe('SubLivePage', () => {
  it('shows the hot anchors over "暂无此类赛事" when the first page is empty', async () => {
    api.getLiveList.mockResolvedValue({ code: 1, info: { liveList: [] } });
    // The hot reply has another shape than the room list: its code for success is 0, not 1, and
    // the anchors sit in "list" inside the first element of "info".
    api.getHomeHot.mockResolvedValue({
      code: 0,
      info: [
        {
          list: [
            { uid: 'a', user_nicename: '热门甲' },
            { uid: 'b', user_nicename: '热门乙' },
          ],
        },
      ],
    });
    render(<SubLivePage liveType="1" leagueId="11" />);
    await act(async () => undefined);
    expect(api.getLiveList).toHaveBeenCalledWith({ page: 1, type: '1', cid: '11' });
    expect(api.getHomeHot).toHaveBeenCalledTimes(1);
    expect(screenTexts()).toEqual(expect.arrayContaining(['热门主播', '热门甲', '热门乙', '暂无此类赛事']));
  });

  // A failed room request is read as an empty page, so the same empty view appears. Its notice is
  // drawn outside the anchors' view model and does not depend on their reply.
  it('shows "暂无此类赛事" also when the hot anchors fail', async () => {
    api.getLiveList.mockResolvedValue({ code: -5000, msg: 'Exception: 连接超时' });
    api.getHomeHot.mockResolvedValue({ code: -5000, msg: 'Exception: 连接超时' });
    render(<SubLivePage />);
    await act(async () => undefined);
    expect(screenTexts()).toContain('暂无此类赛事');
    expect(findByTestId('hot-mc-0')).toBeUndefined();
  });
});

describe('LiveItem', () => {
  // Only the text "1" turns the logos on; the number 1 does not. Both logo paths are present in
  // every row, so the flag alone decides.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('"isSysLive" %p shows the team logos: %p', (isSysLive, shown) => {
    render(<LiveItem item={readListRoom(room(0, { isSysLive, homeLogo: '/h.png', awayLogo: '/a.png' }))} />);
    expect(findByTestId('live-item-logos') !== undefined).toBe(shown);
  });

  it('shows the title on the cover and below it, and missing texts as empty', () => {
    render(<LiveItem item={readListRoom({ title: '英超直播' })} />);
    expect(screenTexts().filter((t) => t === '英超直播')).toHaveLength(2);
  });

  // The browser preset lays out no list rows: the grid's cells exist on the phone renderer only.
  (Platform.OS === 'web' ? it.skip : it)('opens the live room of its map, also without a match', async () => {
    const navigate = jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
    api.getLiveList.mockResolvedValue({
      code: 1,
      info: { liveList: [room(0, { matchId: undefined, liveType: 2 })] },
    });
    render(<SubLivePage />);
    await act(async () => undefined);
    // Several nodes can carry the same testID because it is passed down as a prop; the one wanted
    // is the node that has the onTap handler.
    const card = screen
      .UNSAFE_getAllByProps({ testID: 'live-item-0' })
      .find((n) => typeof n.props.onTap === 'function');
    await act(async () => {
      card!.props.onTap();
    });
    expect(navigate).toHaveBeenCalledWith('/live/room', { bundle: expect.anything() });
    const info = navigate.mock.calls[0][1]!.bundle!.get('roomInfo', LiveRoomInfo);
    // The values come from the room's map: liveType stays the number 2, then the league, the
    // missing match and the anchor's uid.
    expect(info).toEqual(new LiveRoomInfo(2, '36', undefined, '20001'));
    navigate.mockRestore();
  });
});
