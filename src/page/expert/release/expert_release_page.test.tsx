/*
 * Drives the release form with just the two expert calls faked, so the form's own checks and the
 * payload it builds are what is tested. A test opens the form with an answer for the expert's
 * info, fills some fields and submits. It then looks at the last toast and at what reached
 * insProgram. On web the suite is skipped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { logSink } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ExpertApiService } from '@/data/api/expert_api_service';
import { readPickerMatch } from '@/data/model/expert_match';

import { ExpertReleasePage } from './expert_release_page';

jest.mock('@/data/api/expert_api_service', () => ({
  ExpertApiService: { getExpertInfo: jest.fn(), insProgram: jest.fn() },
}));

const expertInfo = ExpertApiService.getExpertInfo as jest.Mock;
const insProgram = ExpertApiService.insProgram as jest.Mock;
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

/**
 * A raw match as the picker receives it. The start time 1798331400 is 00:30 UTC, the same moment
 * as the 08:30 text at UTC+8; the number is what gets sent.
 */
const basketball = {
  matchId: '6001004',
  leagueChs: 'NBA',
  time: '2026-12-27 08:30:00',
  startUnixTime: 1798331400,
  homeTeamChs: '湖人',
  awayTeamChs: '凯尔特人',
  homeLogo: '/media/team/5601.png',
};

let toasts: jest.SpyInstance;

beforeAll(() => jest.spyOn(logSink, 'write').mockImplementation(() => undefined));
beforeEach(() => {
  expertInfo.mockReset();
  insProgram.mockReset();
  toasts = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
});

/**
 * The answer is queued before rendering because the page asks for the expert as it opens. The
 * empty act lets that answer settle.
 */
async function openForm(info: unknown = { code: 1, msg: '获取专家信息成功', info: { expert_id: '10002' } }) {
  expertInfo.mockResolvedValueOnce(info);
  render(<ExpertReleasePage match={readPickerMatch(basketball, 1)} />);
  await act(async () => undefined);
}

/**
 * The keys double as test id suffixes, so title fills "release-title". Fields left out stay
 * untouched.
 */
function fill(fields: { title?: string; reason?: string; money?: string }) {
  for (const [key, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(`release-${key}`), text);
}

async function submit() {
  fireEvent.press(screen.getByTestId('release-submit'));
  await act(async () => undefined);
}

describeUi('the release form', () => {
  // The second row has neither amount nor reason and expects the amount message, which fixes the
  // order of the checks.
  it.each([
    [{}, '方案标题不能为空！'],
    [{ title: '稳胆' }, '金额不能为空！'],
    [{ title: '稳胆', reason: '理由' }, '金额不能为空！'],
    [{ title: '稳胆', money: '38' }, '推荐理由不能为空！'],
    // Blanks are text, and the amount is the backend's to check.
    [{ title: ' ', money: 'abc', reason: ' ' }, null],
  ])('checks %j in the order title, amount, reason: %p', async (fields, problem) => {
    await openForm();
    fill(fields);
    // Rows stopped by a check never use this answer; the mockReset before the next test discards
    // it.
    insProgram.mockResolvedValueOnce({ code: 1004, msg: '金额须为1到9999之间的整数火花' });
    await submit();
    if (problem) {
      expect(toasts).toHaveBeenLastCalledWith(problem);
      expect(insProgram).not.toHaveBeenCalled();
    } else {
      expect(insProgram).toHaveBeenCalledWith(expect.objectContaining({ title: ' ', payment_amount: 'abc' }));
      expect(toasts).toHaveBeenLastCalledWith('金额须为1到9999之间的整数火花');
    }
  });

  // All fields are filled, so the missing expert id is the one thing left to stop the submit.
  it('without an expert id nothing is sent', async () => {
    await openForm({ code: 1002, msg: '您还不是专家' });
    expect(toasts).toHaveBeenCalledWith('您还不是专家');
    fill({ title: '稳胆', money: '38', reason: '理由' });
    await submit();
    expect(toasts).toHaveBeenLastCalledWith('您不是专家，请认证专家后再发布！');
    expect(insProgram).not.toHaveBeenCalled();
  });

  it('sends the basketball match under its own keys, the chosen outcome, once per tap that lands', async () => {
    await openForm();
    expect(toasts).toHaveBeenCalledWith('获取专家信息成功');
    fill({ title: '稳胆', money: '38', reason: '理由' });
    fireEvent.press(screen.getByTestId('release-outcome-1'));
    // Captures the promise's resolver, so the first request stays open during the second submit,
    // which must be ignored. The no-op is a starting value until the promise is created.
    let answer: (r: unknown) => void = () => undefined;
    insProgram.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await submit();
    await submit();
    await act(async () => answer({ code: 1, msg: '发布成功' }));
    expect(insProgram).toHaveBeenCalledTimes(1);
    // Compares the whole payload, so an extra key such as the logo would fail. Outcome 1 is sent
    // as "draw", and the numeric start time as a string.
    expect(insProgram.mock.calls[0][0]).toEqual({
      expert_id: '10002',
      matchId: '6001004',
      title: '稳胆',
      home_team: '湖人',
      visit_team: '凯尔特人',
      event_name: 'NBA',
      start_time: '1798331400',
      payment_amount: '38',
      recommended_reason: '理由',
      bullish: 'draw',
      type: 2,
    });
    expect(toasts).toHaveBeenLastCalledWith('发布成功');
    // The form stays as filled and can be sent again.
    insProgram.mockResolvedValueOnce({ code: 1, msg: '发布成功' });
    // The answer has ended the first request, so this tap must get through and bring the count to
    // two.
    await submit();
    expect(insProgram).toHaveBeenCalledTimes(2);
  });
});
