/*
 * Drives the tip page through a purchase with the API replaced by fakes, and checks what the user
 * sees afterwards. Each case opens the page with one queued detail reply, queues the purchase
 * reply and a second detail, then taps through the confirm dialog. The dialog host is rendered
 * beside the page because the confirm dialog appears there. Replies are consumed in the order they
 * were queued, so they must be in place before the tap that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { logSink } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { DialogHost, DialogUtils } from '@/core/widget/dialog/dialog_host';

import { ExpertSchemePage } from './expert_scheme_page';

// Jest hoists this call above the imports, so the page and its view model get these fakes when
// they load.
jest.mock('@/data/api/api_service', () => ({
  ApiService: { getProgramDetail: jest.fn(), payProgram: jest.fn() },
}));

const detail = ApiService.getProgramDetail as jest.Mock;
const pay = ApiService.payProgram as jest.Mock;
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

/**
 * Builds a detail reply. The reason key is left out entirely when no reason is given, as in a tip
 * not yet bought.
 */
const tip = (reason?: string) => ({
  code: 1,
  info: {
    id: 50001,
    title: '主队稳胆',
    payment_amount: 38,
    create_time: '1798290000',
    is_follow: '1',
    ...(reason ? { recommended_reason: reason } : {}),
    expert_info: { name: '数据猎人', program_number: 10 },
  },
});

let toasts: jest.SpyInstance;

beforeAll(() => jest.spyOn(logSink, 'write').mockImplementation(() => undefined));
beforeEach(() => {
  // Replies a case queued but did not use must not reach the next one.
  detail.mockReset();
  pay.mockReset();
  toasts = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
});
// Open dialogs are held by DialogUtils and not by the page, so they are closed here to keep them
// out of the next case.
afterEach(() => act(() => DialogUtils.closeAll()));

async function openPage(first = tip()) {
  detail.mockResolvedValueOnce(first);
  render(
    <>
      <ExpertSchemePage programId="50001" />
      <DialogHost />
    </>,
  );
  // An empty async act lets the queued reply resolve and the page render it before the case goes
  // on.
  await act(async () => undefined);
}

async function buy() {
  fireEvent.press(screen.getByTestId('scheme-pay'));
  expect(screen.getByText('确认支付38火花')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert-dialog-right'));
  await act(async () => undefined);
}

describeUi('buying on the tip page', () => {
  // [purchase reply, pay bar stays, stamp, recommended option filled, toast]
  it.each([
    [{ code: 1, info: { is_hit: 0 } }, false, null, false, '支付成功'],
    [{ code: 1, info: { is_hit: '1' } }, false, 'stamp-hit', true, '支付成功'],
    [{ code: 1, info: { is_hit: -1 } }, false, 'stamp-missed', true, '支付成功'],
    // Accepted with a result of the lists' coding, or none: bought all the same, no result shown.
    [{ code: 1, info: { is_hit: 2 } }, false, null, false, '支付成功'],
    [{ code: 1, info: [] }, false, null, false, '支付成功'],
    [{ code: 1003, msg: '您已购买过该方案' }, true, null, false, '您已购买过该方案'],
    [{ code: 0 }, true, null, false, '支付失败'],
    [{ code: -5000, msg: 'Exception: 连接超时' }, true, null, false, 'Exception: 连接超时'],
  ])('%j: pay bar %p, stamp %p, filled %p, toast %p', async (reply, payBar, stamp, filled, toast) => {
    await openPage();
    pay.mockResolvedValueOnce(reply);
    // A refused purchase never uses this second detail; the reset before each case throws it away.
    detail.mockResolvedValueOnce(tip('主队近期状态出色'));
    await buy();
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(screen.queryByTestId('scheme-pay-bar') != null).toBe(payBar);
    // Checks both stamps, so a null in the table means that neither may show.
    for (const id of ['stamp-hit', 'stamp-missed'])
      expect(screen.queryByTestId(id) != null).toBe(id === stamp);
    expect(screen.getByTestId('scheme-option-recommended').props.accessibilityState).toEqual({
      selected: filled,
    });
    // The reasoning comes from the detail loaded again after a purchase, never before one.
    expect(screen.queryByText('主队近期状态出色') != null).toBe(!payBar);
    // One load for opening the page, and a second only after an accepted purchase.
    expect(detail).toHaveBeenCalledTimes(payBar ? 1 : 2);
  });

  it('asks no dialog before the detail, and sends one purchase while one is under way', async () => {
    await openPage({ code: 0, msg: '' } as never);
    expect(toasts).toHaveBeenCalledWith('获取数据失败');
    fireEvent.press(screen.getByTestId('scheme-pay'));
    expect(toasts).toHaveBeenCalledWith('未获取到方案详情');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    await act(async () => undefined);
    // The failed page is removed first, so the next one starts with a fresh model.
    screen.unmount();
    await openPage();
    // The promise executor runs at once and stores its resolver here, which keeps the purchase
    // pending until the case answers it.
    let answer: (r: unknown) => void = () => undefined;
    pay.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await buy();
    // The pay bar is still there while the purchase runs: a tap on it opens nothing.
    fireEvent.press(screen.getByTestId('scheme-pay'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Queued before the answer, because an accepted purchase loads the detail again straight away.
    detail.mockResolvedValueOnce(tip('理由'));
    await act(async () => answer({ code: 1, info: { is_hit: 0 } }));
    expect(pay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('理由')).toBeTruthy();
  });
});
