/*
 * Opens the share sheet through a rendered `DialogHost` and follows the returned handle. One case
 * presses the targets and expects the sheet to stay; the other presses the barrier and expects it
 * to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ToastUtils } from '@/core/utils/toast_utils';
import { DialogHost, DialogUtils } from '@/core/widget/dialog/dialog_host';

import { showShareSheet } from './z_share_sheet';

const describeUi = Platform.OS === 'web' ? describe.skip : describe;

describeUi('showShareSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Closed while the fake timers are still installed, so an open sheet does not carry over into
    // the next test.
    act(() => DialogUtils.closeAll());
    jest.useRealTimers();
  });

  test('returns at once; every target toasts "暂未开通" and leaves the sheet open', () => {
    // Spied on without a replacement, so the real toast still runs and its text can be found on
    // screen below.
    const toast = jest.spyOn(ToastUtils, 'showToast');
    render(<DialogHost />);
    let handle: ReturnType<typeof showShareSheet> | undefined;
    act(() => {
      handle = showShareSheet();
    });
    expect(handle?.isOpen).toBe(true);
    const targets = ['微信好友', 'QQ', '朋友圈', 'QQ空间'];
    for (const text of targets) fireEvent.press(screen.getByLabelText(text));
    expect(toast.mock.calls).toEqual(targets.map(() => ['暂未开通']));
    // The toast shows above the sheet, inside its modal.
    expect(screen.getAllByText('暂未开通').length).toBeGreaterThan(0);
    expect(DialogUtils.openCount).toBe(1);
    toast.mockRestore();
  });

  test('a tap above the sheet closes it', async () => {
    render(<DialogHost />);
    let handle: ReturnType<typeof showShareSheet> | undefined;
    act(() => {
      handle = showShareSheet({ info: { id: 1 } });
    });
    fireEvent.press(screen.getByTestId('share-barrier'));
    // The barrier only starts the slide down; the dialog closes in that animation's end callback,
    // so the timers must run first.
    act(() => jest.runAllTimers());
    // An empty async `act` lets pending promise callbacks and their renders finish before the
    // checks.
    await act(async () => {});
    expect(handle?.isOpen).toBe(false);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});
