/*
 * Drives the whole ranking page with the backend calls faked, so a tap runs through the real
 * widgets, view models and loaders down to the ApiService call that is checked. The fakes are
 * shared by the tests; each test starts with them reset and given default answers, and then
 * overrides single ones. Tabs are switched by pressing them and waiting, since a tab loads when it
 * shows. On web the suite is skipped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { UserCache } from '@/data/service/user_cache';

import { ExpertRankingPage } from './expert_ranking_page';

// Jest hoists this call above the imports, so the page already receives the fakes. The factory
// must not use variables of this file for that reason.
jest.mock('@/data/api/api_service', () => ({
  ApiService: {
    getProgramTop: jest.fn(),
    getProgramRank: jest.fn(),
    getProgramConsecutive: jest.fn(),
    followMc: jest.fn(),
    cancelFollowExpert: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

/**
 * expert(3) gives a hit_rate of 63 and a hit_number of 6, the source of "胜率63%" and "进10中6" below.
 */
const expert = (i: number) => ({ name: `专家${i}`, hit_rate: 60 + i, hit_number: 6, avatar: '/a.png' });

beforeAll(async () => {
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  await SpUtils.init();
});
beforeEach(() => {
  // mockReset also drops answers and unused "once" values, so the defaults have to be set after
  // it.
  for (const m of Object.values(api)) m.mockReset();
  jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
  UserCache.login({ token: 't', id: '10001', rtoken: '', phone: '13800000001' });
  api.getProgramTop.mockResolvedValue({
    code: 1,
    info: [
      {
        id: '30001',
        uinfo: { user_nicename: '猎人', avatar: '/a.png' },
        description: '用数据说话',
        is_follow: 0,
      },
      { id: '30002', uinfo: { user_nicename: '老炮' } },
    ],
  });
  // The flag is the string '1' here and the number 0 on the first board; the row must still show
  // as followed.
  api.getProgramRank.mockResolvedValue({
    code: 1,
    info: [{ expert_id: '30003', total: 10, is_follow: '1', expert_info: expert(3) }],
  });
  api.getProgramConsecutive.mockResolvedValue({ code: 1, info: { list: [] } });
});

/**
 * Waits 350 ms of real time inside act, so the tab change and the new view's load finish before
 * the checks.
 */
async function openTab(i: number) {
  fireEvent.press(screen.getByTestId(`expert-ranking-tab-${i}`));
  await act(async () => new Promise((r) => setTimeout(r, 350)));
}

describeUi('the expert ranking', () => {
  it('follows users on "全部" and experts on "最高命中", and loads a tab again when it shows again', async () => {
    render(<ExpertRankingPage />);
    await act(async () => undefined);
    expect(api.getProgramTop).toHaveBeenCalledWith({});
    // A row without a description still ends in "..显示"; a tap opens the profile.
    expect(screen.getAllByText('..显示')).toHaveLength(2);
    expect(screen.getAllByTestId('rank-frame')).toHaveLength(2);
    // Test ids count from 0, so this is the second row, id 30002.
    fireEvent.press(screen.getByTestId('all-ranking-1'));
    expect(CoreRouter.navigateTo).toHaveBeenCalledWith('/expert/profile?expert_id=30002');
    // Following has no default answer, so it is queued before the press.
    api.followMc.mockResolvedValueOnce({ code: 1, info: { fans: '9' } });
    fireEvent.press(screen.getByTestId('all-ranking-follow-0'));
    await act(async () => undefined);
    expect(api.followMc).toHaveBeenCalledWith({ toUid: '30001' });

    await openTab(1);
    expect(screen.getByText('进10中6')).toBeTruthy();
    expect(screen.getByText('胜率63%')).toBeTruthy();
    expect(screen.getByTestId('subscribe-followed')).toBeTruthy();
    api.cancelFollowExpert.mockResolvedValueOnce({ code: 1, msg: '已取消关注', info: { fans: '3' } });
    fireEvent.press(screen.getByTestId('top-hint-0-follow'));
    await act(async () => undefined);
    expect(api.cancelFollowExpert).toHaveBeenCalledWith({ expert_id: '30003' });

    await openTab(2);
    expect(api.getProgramConsecutive).toHaveBeenCalledWith({ page: 1 });
    await openTab(0);
    // One call came from opening the page, the second from returning to the tab; a view kept
    // mounted would leave it at one.
    expect(api.getProgramTop).toHaveBeenCalledTimes(2);
  });

  it('an empty or failed "全部" shows "暂无数据"', async () => {
    // The failure arrives as a resolved answer with an error code, not as a rejection, and has to
    // end as an empty board instead of a blank one.
    api.getProgramTop.mockResolvedValue({ code: -5000, msg: 'Exception: 连接超时' });
    render(<ExpertRankingPage />);
    await act(async () => undefined);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
