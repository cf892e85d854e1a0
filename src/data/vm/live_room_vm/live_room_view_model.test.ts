/*
 * Exercises LiveRoomViewModel against mocked API replies and a fake IM client: which reply codes
 * count as success, what each load leaves in the model, and who is told. Two audiences are counted
 * apart, the room's own listeners and those of its chat log, because a chat line must not rebuild
 * the room. Each test makes its own model, while the API mocks and the toast spy are shared and
 * wiped before each test.
 */
import { SpUtils } from '@/core/utils/sp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { FakeImClient } from '@test/fake_im_client';
import { ImClients } from '@/data/service/im/im_client_provider';
import { ImService } from '@/data/service/im/im_service';

import { LiveRoomViewModel, ROOM_NOTICE } from './live_room_view_model';

jest.mock('@/data/api/api_service', () => ({
  ApiService: {
    getLiveRoomInfo: jest.fn(),
    getQuizList: jest.fn(),
    getGiftList: jest.fn(),
    getRongCnf: jest.fn(),
  },
}));
jest.mock('@/data/api/user_api_service', () => ({
  UserApiService: { getUserInfo: jest.fn(async () => ({ code: 700, msg: '', info: [] })) },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;

function made() {
  const vm = new LiveRoomViewModel();
  // The count sits in an object because callers destructure the result: a bare number would be
  // copied at 0 and miss later notifications.
  const notified = { count: 0 };
  vm.addListener(() => notified.count++);
  return { vm, notified };
}

const toasts = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);

beforeAll(() => SpUtils.init());

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  toasts.mockClear();
});

describe('LiveRoomViewModel', () => {
  it('keeps the room maps from a code-0 reply and notifies', async () => {
    const info = {
      isPlay: '0',
      liveInfo: { pull: 'https://x/s', uid: '20001' },
      anchorInfo: { user_nicename: '老张说球', fans: '10' },
    };
    api.getLiveRoomInfo.mockResolvedValue({ code: 0, msg: '', info });
    const { vm, notified } = made();
    await vm.getLiveRoomInfo('20001');
    expect(api.getLiveRoomInfo).toHaveBeenCalledWith({ roomNum: '20001' });
    expect([vm.info, vm.liveInfo, vm.anchorInfo]).toEqual([info, info.liveInfo, info.anchorInfo]);
    // One, not two: the notification at the start of a load is sent only when the previous load
    // had failed.
    expect(notified.count).toBe(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  // The first row has a usable body, yet its code is the text '0' and the strict check wants the
  // number; its empty msg brings up the fallback toast. The other two rows show their own msg.
  it.each([
    ['the code as text', { code: '0', msg: '', info: { liveInfo: {} } }, '获取数据异常请稍后重试'],
    ['a refused room', { code: 1001, msg: '直播间不存在', info: [] }, '直播间不存在'],
    ['a failed transfer', { code: -5000, msg: 'Exception: 连接超时' }, 'Exception: 连接超时'],
  ])('treats %s as a failure: one toast, maps absent, a notification', async (_name, reply, toast) => {
    api.getLiveRoomInfo.mockResolvedValue(reply);
    const { vm, notified } = made();
    await vm.getLiveRoomInfo('20001');
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect([vm.info, vm.liveInfo, vm.anchorInfo]).toEqual([undefined, undefined, undefined]);
    expect(notified.count).toBe(1);
  });

  it('quizzes end as a list whatever the reply, and a failure is silent', async () => {
    api.getQuizList.mockResolvedValue({ code: -5000, msg: 'x' });
    const { vm, notified } = made();
    await vm.getQuizList({ liveType: 1, leagueId: '36', matchId: undefined });
    expect(api.getQuizList).toHaveBeenCalledWith({ liveType: 1, leagueId: '36', matchId: undefined });
    // The list was still undefined before this call, so the refused reply leaves an empty one;
    // quizzes from an earlier good load would have stayed.
    expect(vm.quizzes).toEqual([]);
    expect(notified.count).toBe(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('gifts: a success runs onLoaded; a failure toasts, still ends as a list and never notifies', async () => {
    const { vm, notified } = made();
    const onLoaded = jest.fn();
    // The chat's gift rows, drawn before the list came, hear of it through the chat log.
    const chatTold = jest.fn();
    vm.chatLog.addListener(chatTold);
    api.getGiftList.mockResolvedValueOnce({ code: 1, msg: '', info: { list: [{ id: '1' }] } });
    await vm.getGiftList(onLoaded);
    expect(vm.gifts).toEqual([{ id: '1' }]);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(chatTold).toHaveBeenCalledTimes(1);

    // A second model is needed because a failed load keeps gifts already there: on the first one
    // the list would still hold gift 1. Code 0, a success for the room, is a failure here, where 1
    // is expected.
    const other = made();
    api.getGiftList.mockResolvedValueOnce({ code: 0, msg: '' });
    await other.vm.getGiftList(onLoaded);
    expect(toasts.mock.calls).toEqual([['获取礼物失败']]);
    expect(other.vm.gifts).toEqual([]);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(notified.count + other.notified.count).toBe(0);
  });

  it('starts with the notice entry alone and appends every send that the client completes', async () => {
    const client = new FakeImClient();
    ImClients.use(client);
    ImService.resetForTests();
    ImService.instance().roomId = '20001';
    const { vm, notified } = made();
    const logged = jest.fn();
    vm.chatLog.addListener(logged);
    expect(vm.messages).toHaveLength(1);
    expect(vm.messages[0].content).toEqual({ objectName: 'RC:TxtMsg', content: ROOM_NOTICE });

    // The own line shows at once, through the chat log alone: the room's views are not told.
    await vm.sendTextMsg('同一句');
    // The same text again must give a second row, since nothing compares contents: the notice plus
    // two sends makes 3 entries.
    await vm.sendTextMsg('同一句');
    expect(vm.messages).toHaveLength(3);
    // Each own send flushes the log itself, so two sends give two changes without waiting for the
    // batch timer.
    expect(logged).toHaveBeenCalledTimes(2);
    expect(notified.count).toBe(0);

    client.sendSucceeds = false;
    expect(await vm.sendJonMsg()).toBeNull();
    expect(vm.messages).toHaveLength(3);
  });

  it('takes a follow change only once both maps are there', async () => {
    const { vm } = made();
    // Before any load both maps are undefined, so the change is refused.
    expect(vm.applyFollowResult('11', true)).toBe(false);
    api.getLiveRoomInfo.mockResolvedValue({
      code: 0,
      msg: '',
      info: { isAttention: '0', liveInfo: {}, anchorInfo: { fans: '10' } },
    });
    await vm.getLiveRoomInfo('1');
    expect(vm.applyFollowResult('11', true)).toBe(true);
    // The flag arrived as the text '0' and is now the number 1, written into the loaded map
    // itself.
    expect([vm.anchorInfo?.fans, vm.info?.isAttention]).toEqual(['11', 1]);
  });
});
