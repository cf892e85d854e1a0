/*
 * Feeds accepted, refused and malformed replies to the activity page models and list loaders, and
 * checks the toast, the kept record or the returned rows. The API services and the toast are
 * mocked, and replies are queued one per call, so their order must match the order of the loads.
 * Success is 0 for level, recharge and fans, but 1 for tips, bets and the header; the number sent
 * as text is refused throughout.
 */
import { logSink } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ActivityApiService } from '@/data/api/activity_api_service';
import { UserApiService } from '@/data/api/user_api_service';

import { loadBets, loadBoughtTips, loadFans } from './activity_loaders';
import { LevelViewModel } from './level_view_model';
import { RechargeViewModel } from './recharge_view_model';
import { TipsHeaderViewModel } from './tips_header_view_model';

// Jest hoists these mocks above the imports, so the loaders and models receive the fakes. A
// factory therefore cannot rely on variables set up further down.
jest.mock('@/data/api/activity_api_service', () => ({
  ActivityApiService: { getMyLevel: jest.fn(), getRecharge: jest.fn(), getMyProgram: jest.fn(), getMyBet: jest.fn(), getMyFansList: jest.fn() },
}));
jest.mock('@/data/api/user_api_service', () => ({ UserApiService: { getUserInfo: jest.fn() } }));
jest.mock('@/core/utils/toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));

const api = ActivityApiService as jest.Mocked<typeof ActivityApiService>;
const toast = ToastUtils.showToast as jest.Mock;

// The reset also drops queued replies a test did not use. It must come before the log spy, whose
// silent implementation it would otherwise remove.
beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
});

describe('level page', () => {
  // The text code '0' is refused despite its readable "info" and, having no message, gets the
  // fallback. A failed transfer arrives as a reply with code -5000, not as a rejection, so its own
  // message is shown.
  it.each([
    ['a refusal with its message', { code: 1, msg: '请先登录' }, '请先登录'],
    ['a refusal without one', { code: 2 }, '获取数据失败'],
    ['a code sent as text', { code: '0', info: { level: { level: '3' } } }, '获取数据失败'],
    ['a failed transfer', { code: -5000, msg: 'Exception: 连接超时' }, 'Exception: 连接超时'],
  ])('%s toasts and keeps the record', async (_, reply, text) => {
    const model = new LevelViewModel();
    api.getMyLevel.mockResolvedValueOnce(reply);
    await model.getData();
    expect(toast).toHaveBeenCalledWith(text);
    expect(model.record).toBeUndefined();
  });

  it('an accepted reply sets the record without a message; an error toasts "获取数据异常"', async () => {
    const model = new LevelViewModel();
    api.getMyLevel.mockResolvedValueOnce({ code: 0, info: { level: { level: '3', cha: 5, lastCha: 5 } } });
    await model.getData();
    expect(model.record?.level).toBe('3');
    api.getMyLevel.mockRejectedValueOnce(new Error('boom'));
    await model.getData();
    // Exactly one toast across both loads proves that the accepted one was silent. The rejected
    // one returns before `record` is touched, so level '3' stays.
    expect(toast.mock.calls).toEqual([['获取数据异常']]);
    expect(model.record?.level).toBe('3');
  });
});

describe('recharge page', () => {
  it.each([
    [{ code: 1, msg: '余额查询失败' }, '余额查询失败'],
    [{ code: '0', info: {} }, '获取充值信息失败'],
  ])('a refused reply %j toasts %s', async (reply, text) => {
    api.getRecharge.mockResolvedValueOnce(reply);
    await new RechargeViewModel().getRechargeInfo();
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('an accepted reply is kept silently, a malformed one not at all', async () => {
    const model = new RechargeViewModel();
    // `total` is a list where a map is due, so `readRecharge` yields nothing and `info` stays
    // undefined. The code was accepted, hence no toast either.
    api.getRecharge.mockResolvedValueOnce({ code: 0, info: { total: [], rules: [] } });
    await model.getRechargeInfo();
    expect(model.info).toBeUndefined();
    api.getRecharge.mockResolvedValueOnce({ code: 0, info: { total: { money: '0' }, rules: [] } });
    await model.getRechargeInfo();
    expect(model.info?.total).toEqual({ money: '0' });
    expect(toast).not.toHaveBeenCalled();
  });
});

test('lists: refused pages give nothing (tips, bets) or an empty page (fans); the header keeps its look', async () => {
  api.getMyProgram.mockResolvedValueOnce({ code: '1', info: [{ id: 1 }] });
  // The first reply is accepted but has no "info", which gives undefined; the second has an empty
  // list, which gives an empty page.
  api.getMyBet.mockResolvedValueOnce({ code: 1 }).mockResolvedValueOnce({ code: 1, info: [] });
  api.getMyFansList.mockResolvedValueOnce({ code: 0 }).mockResolvedValueOnce({ code: -5000, msg: 'Exception: 请求异常' });
  expect(await loadBoughtTips(1)).toBeUndefined();
  expect(await loadBets(1)).toBeUndefined();
  expect(await loadBets(1)).toEqual([]);
  expect(await loadFans(1)).toEqual([]);
  expect(await loadFans(2)).toEqual([]);

  const header = new TipsHeaderViewModel();
  // The first reply is accepted without "info" and returns before either field is set; the second
  // supplies the nickname.
  (UserApiService.getUserInfo as jest.Mock).mockResolvedValueOnce({ code: 1 }).mockResolvedValueOnce({ code: 1, info: { user_nicename: '篮球老李' } });
  await header.getUserInfo();
  expect(header.nickname).toBe('');
  await header.getUserInfo();
  expect(header.nickname).toBe('篮球老李');
});
