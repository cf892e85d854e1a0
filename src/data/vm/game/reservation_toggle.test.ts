/**
 * @jest-environment node
 */
import { ToastUtils } from '@/core/utils/toast_utils';
import { MatchScheduleInfo } from '@/data/model/game/match_info';
import { envelopeBody } from '@test/dev_backend_harness';
import { startSharedBackend, type SharedBackend } from '@test/shared_backend';

import { MatchListLoaders } from './match_list_loaders';
import { toggleReservation } from './reservation_toggle';

/**
 * Both tests use this one backend, started once before them, so whatever one test sets on it is
 * still there for the next.
 */
let dev: SharedBackend;
beforeAll(async () => {
  dev = await startSharedBackend();
});
afterAll(() => dev.close());


test('one tap sends one reservation, a second tap while it is out sends nothing; the flag follows the reply', async () => {
  dev.login('13800000002');
  const toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  const rows = await MatchListLoaders.footballSchedule(1);
  // The toggle picks its branch by the flag, not by `state`: the row must not be reserved yet, or
  // the first tap would cancel.
  const open = rows.find((m) => m.state === 0)!;
  const done = jest.fn();
  // The first call marks the record before its first await, so the second finds the mark and
  // returns at once, without a request and without calling `done`. That is why both counts below
  // are 1.
  await Promise.all([toggleReservation(open, done), toggleReservation(open, done)]);
  expect(dev.requestsOf('Match.Reservation')).toHaveLength(1);
  expect(open.isMatchBook).toBe(1);
  expect(toast).toHaveBeenLastCalledWith('预约成功');
  expect(done).toHaveBeenCalledTimes(1);

  // The reserved list has it, always as reserved; a cancel there clears the flag.
  const reserved = await MatchListLoaders.reserved(1);
  expect(reserved.map((m) => [m.matchId, m.isMatchBook])).toEqual([[open.matchId, 1]]);
  await toggleReservation(reserved[0]);
  expect(toast).toHaveBeenLastCalledWith('取消预约成功');
  expect(reserved[0].isMatchBook).toBe(0);
});

test('a refused cancellation without a message toasts "预约失败" and keeps the flag', async () => {
  dev.login('13800000002');
  const toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  // Code 1004 is not 1 and the message is empty, so the toast falls back to the text that
  // reserving and cancelling share.
  dev.setRaw('Match.CancelReservation', envelopeBody({ code: 1004, msg: '', info: [] }));
  // Flag 1 sends the toggle down the cancel branch, where the reply set above applies.
  const match = new MatchScheduleInfo({ liveType: '1', matchId: '3000007', leagueId: '36', isMatchBook: 1, state: 0 });
  await toggleReservation(match);
  expect(toast).toHaveBeenLastCalledWith('预约失败');
  expect(match.isMatchBook).toBe(1);
  dev.setRaw('Match.CancelReservation', undefined);
});
