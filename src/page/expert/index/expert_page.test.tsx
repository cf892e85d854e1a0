/*
 * Renders the whole experts home against a mocked ApiService and checks what is drawn, which
 * requests are sent and where presses lead. Each test starts as a guest with default answers for
 * the banner, matches and tips, then calls openPage with its own TOP answer. Navigation is
 * replaced by a spy, so a route is checked as a string and never opened. A DialogHost is rendered
 * beside the page because the login and certification prompts appear there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { ApiService } from '@/data/api/api_service';
import { UserCache } from '@/data/service/user_cache';
import { DialogHost, DialogUtils } from '@/core/widget/dialog/dialog_host';

import { ExpertPage } from './expert_page';

// Jest lifts this call above the imports, so the page and its loaders receive these mocks in place
// of the real service.
jest.mock('@/data/api/api_service', () => ({
  ApiService: {
    getBannerList: jest.fn(),
    getProgramTop: jest.fn(),
    getExpertRecommendMatch: jest.fn(),
    getProgramRecommend: jest.fn(),
    getAuthStatus: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;
/**
 * The tests are skipped as a group when the platform is the web.
 */
const describeUi = Platform.OS === 'web' ? describe.skip : describe;
const row = (i: number) => ({
  id: String(30001 + i),
  name: `专家${i}`,
  uinfo: { avatar: `/media/avatar/${i}.png` },
});
/**
 * Ids run on from the index: tip(1) has id 50002, the value expected in the route of the second
 * card.
 */
const tip = (i: number) => ({ id: 50001 + i, title: `方案${i}`, payment_amount: 38, event_name: '英超' });

let navigate: jest.SpyInstance;

beforeAll(async () => {
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
  await SpUtils.init();
});
beforeEach(() => {
  // A reset drops recorded calls and also the prepared answers, so the defaults have to be set
  // after it, for each test.
  for (const m of Object.values(api)) m.mockReset();
  api.getBannerList.mockResolvedValue({ code: 1, info: [] });
  // The first match claims index 9 and the second is empty. The cards must still read 1方案 and 2方案,
  // which proves the numbering comes from the position.
  api.getExpertRecommendMatch.mockResolvedValue({
    code: 1,
    info: { list: [{ index: 9, leagueChs: '英超' }, {}] },
  });
  api.getProgramRecommend.mockResolvedValue({ code: 1, info: { list: [tip(0), tip(1)] } });
  navigate = jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
  UserCache.logout();
});
// Closing dialogs can change the state of a mounted host, hence the act around it.
afterEach(() => act(() => DialogUtils.closeAll()));

async function openPage(top: unknown) {
  // Set before rendering, because the page starts loading as soon as its model is ready.
  api.getProgramTop.mockResolvedValue(top);
  render(
    <>
      <ExpertPage />
      <DialogHost />
    </>,
  );
  // An empty async act lets the already resolved answers run their callbacks, so their state is
  // drawn before the first check.
  await act(async () => undefined);
}

describeUi('the experts home', () => {
  it('shows n experts and "更多", frames on the first three, and counts the match cards itself', async () => {
    await openPage({ code: 1, info: Array.from({ length: 9 }, (_, i) => row(i)) });
    expect(api.getProgramTop).toHaveBeenCalledWith({ rank: 9 });
    expect(api.getBannerList).toHaveBeenCalledWith({ cid: 12 });
    for (let i = 0; i < 9; i++) expect(screen.getByTestId(`expert-top-${i}`)).toBeTruthy();
    expect(screen.getByTestId('expert-top-more')).toBeTruthy();
    expect(screen.getAllByTestId('rank-head-frame')).toHaveLength(3);
    expect(screen.getByText('1方案')).toBeTruthy();
    expect(screen.getByText('2方案')).toBeTruthy();
    // The label sits on the first tip only.
    expect(screen.getAllByText('方案推荐')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('expert-tip-1'));
    expect(navigate).toHaveBeenCalledWith('/expert/scheme?programId=50002');
    fireEvent.press(screen.getByTestId('expert-top-more'));
    expect(navigate).toHaveBeenCalledWith('/expert/ranking');
  });

  it('an empty or failed TOP list leaves the label alone', async () => {
    await openPage({ code: -5000, msg: 'Exception: 连接超时' });
    expect(screen.getByText('TOP专家')).toBeTruthy();
    expect(screen.queryByTestId('expert-top-more')).toBeNull();
  });

  it('the release button asks a guest to log in and sends nothing', async () => {
    await openPage({ code: 1, info: [] });
    fireEvent.press(screen.getByTestId('expert-release'));
    expect(screen.getByText('您还没有登录哦，快去登录吧')).toBeTruthy();
    // The login check comes before the certification request, so a guest's press must stop there.
    expect(api.getAuthStatus).not.toHaveBeenCalled();
  });

  // Only the boolean true and the text 'true' count as certified; 1 and a missing status do not.
  it.each([
    [{ status: 'true' }, 'selectMatch'],
    [{ status: true }, 'selectMatch'],
    [{ status: false }, 'certify'],
    [{ status: 1 }, 'certify'],
    [{}, 'certify'],
  ])('a certification status %j leads to %p', async (info, where) => {
    UserCache.login({ token: 't', id: '10002', rtoken: '', phone: '13800000002' });
    await openPage({ code: 1, info: [] });
    api.getAuthStatus.mockResolvedValueOnce({ code: 1, info });
    fireEvent.press(screen.getByTestId('expert-release'));
    await act(async () => undefined);
    expect(api.getAuthStatus).toHaveBeenCalledWith({ type: 2 });
    if (where === 'selectMatch') {
      expect(navigate).toHaveBeenCalledWith('/expert/selectMatch');
      return;
    }
    expect(screen.getByText('认证成为专家才能发布哦')).toBeTruthy();
    // A string query matches the whole text, so this finds the dialog's button and not the message
    // that begins with the same characters.
    fireEvent.press(screen.getByText('认证'));
    expect(navigate).toHaveBeenCalledWith('/user/cert/expert/form?type=2');
  });
});
