/*
 * Tests the start-up jobs of the main page: the notice a user must accept once per app version,
 * and the version check with the dialog it may open. Each test renders a DialogHost, because the
 * jobs show their dialogs through that shared host and not through a component of their own. The
 * version tests replace the local version and the HTTP service, so a table of replies decides
 * whether a dialog appears. Stored flags and open dialogs are shared state: storage is initialised
 * before each test, and mocks and dialogs are cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import type { Http } from '@/core/http/http';
import { SpUtils } from '@/core/utils/sp_utils';
import { HttpClient } from '@/data/api/http_client';
import { DeviceInfoUtils } from '@/core/utils/device_info_utils';
import { DialogHost, DialogUtils } from '@/core/widget/dialog/dialog_host';

import { firstRunKey, handlePermission } from './first_run_notice';
import { checkVersion } from './main_page';

const describeUi = Platform.OS === 'web' ? describe.skip : describe;

/**
 * Each get resolves to the same reply whatever is requested, so a test controls the parsed result
 * and not the request.
 */
function fakeService(reply: unknown): Http {
  return { get: jest.fn().mockResolvedValue(reply) } as unknown as Http;
}

/**
 * Builds a fresh object on each call, so a test may change the addresses inside one offer without
 * touching another.
 */
function offer(version: string) {
  return {
    code: 1,
    msg: '',
    info: { versionInfo: { version_name: version, android_url: 'https://a.example/x.apk', ios_url: 'https://i.example/x' }, title: '新版本', detail: ['一', '二'] },
  };
}

beforeEach(async () => {
  await SpUtils.init();
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => DialogUtils.closeAll());
});

describeUi('first-run notice', () => {
  it('shows until accepted, then never again for that version; another version asks again', async () => {
    SpUtils.putBool(firstRunKey('1.2.0'), true);
    render(<DialogHost />);
    let done: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here, because the notice must be on screen before the
    // test can press its buttons.
    act(() => {
      done = handlePermission('1.2.0');
    });
    expect(screen.getByText('立即开启')).toBeTruthy();
    // This button does not count as an answer: the notice stays open and the stored flag stays
    // true.
    fireEvent.press(screen.getByText('我在想想'));
    expect(screen.getByText('立即开启')).toBeTruthy();
    expect(SpUtils.getBool(firstRunKey('1.2.0'))).toBe(true);

    fireEvent.press(screen.getByText('立即开启'));
    await act(() => done);
    expect(screen.queryByText('立即开启')).toBeNull();
    // The key is spelled out instead of built with firstRunKey, so a changed key format fails
    // here; such a change would make stored answers unreadable.
    expect(SpUtils.getBool('SPKEY_ISFIRST1.2.0')).toBe(false);

    await act(() => handlePermission('1.2.0'));
    expect(DialogUtils.openCount).toBe(0);

    // Nothing accepts this notice, so its promise is dropped and afterEach closes the dialog.
    act(() => {
      void handlePermission('1.3.0');
    });
    expect(screen.getByText('立即开启')).toBeTruthy();
  });

  it('the flag is not stored when the notice goes away without being accepted', async () => {
    SpUtils.putBool(firstRunKey('2.0.0'), true);
    render(<DialogHost />);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = handlePermission('2.0.0');
    });
    act(() => DialogUtils.closeAll());
    await act(() => done);
    expect(SpUtils.getBool(firstRunKey('2.0.0'))).toBe(true);
  });
});

describeUi('version check', () => {
  // Only 1.1.0 over 1.0.0 opens the dialog. 1.1.5 is older than 1.2.0, the reply with 9.0.0 fails
  // because its code is the string '1' and not the number 1, and the last reply carries no info at
  // all.
  it.each([
    ['1.0.0', offer('1.1.0'), true],
    ['1.2.0', offer('1.1.5'), false],
    ['1.2.0', { ...offer('9.0.0'), code: '1' }, false],
    ['1.2.0', { code: -5000, msg: 'Exception: 连接超时' }, false],
  ])('local %s with reply %j: dialog %p', async (local, reply, shows) => {
    jest.spyOn(DeviceInfoUtils, 'getAppVersion').mockReturnValue(local);
    jest.spyOn(HttpClient, 'service', 'get').mockReturnValue(fakeService(reply));
    render(<DialogHost />);
    await act(() => checkVersion());
    if (shows) {
      expect(screen.getByText('新版本')).toBeTruthy();
      expect(screen.getByText('1.一')).toBeTruthy();
      expect(screen.getByText('2.二')).toBeTruthy();
      // Closing the dialog here lets the count of zero below hold for both kinds of case.
      fireEvent.press(screen.getByText('取消'));
    }
    expect(DialogUtils.openCount).toBe(0);
  });
});

describeUi('立即升级', () => {
  it.each([
    ['https://i.example/x', 'https://i.example/x'],
    ['javascript:alert(1)', undefined],
    ['file:///var/app.ipa', undefined],
  ])('with the address %s opens %p and closes the dialog', async (iosUrl, opened) => {
    // The preset already mocks Linking; start from a clean record of calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const reply = offer('9.0.0');
    // Only the iOS address is replaced, so the expectations rely on Platform.OS not being
    // 'android', where openDownload would read the other address.
    reply.info.versionInfo.ios_url = iosUrl;
    jest.spyOn(DeviceInfoUtils, 'getAppVersion').mockReturnValue('1.0.0');
    jest.spyOn(HttpClient, 'service', 'get').mockReturnValue(fakeService(reply));
    render(<DialogHost />);
    await act(() => checkVersion());
    fireEvent.press(screen.getByText('立即升级'));
    // The dialog has to close for a refused address as well, so this is checked before the two
    // outcomes part.
    expect(DialogUtils.openCount).toBe(0);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
  });
});
