/*
 * Renders the whole App and checks the first-run notice, a change of style while a page is open,
 * and that mounting does not apply the style a second time. Setup prepares the stored preferences,
 * fixes the app version and answers every service get with an empty list, so no backend is needed.
 * The style and the open dialogs live in modules outside the App, so teardown resets them;
 * otherwise one test's red or blue would leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { Http } from '@/core/http/http';
import { CoreRouter } from '@/core/router/core_router';
import { SpUtils } from '@/core/utils/sp_utils';
import { HttpClient } from '@/data/api/http_client';
import { firstRunKey } from '@/page/main_page/first_run_notice';
import { AppTheme, themeStyleRv } from '@/theme/app_theme';
import { DeviceInfoUtils } from '@/core/utils/device_info_utils';
import { DialogUtils } from '@/core/widget/dialog/dialog_host';

import { App } from './app';

const describeUi = Platform.OS === 'web' ? describe.skip : describe;

// The route tables reach the video player's page, whose native module has no Jest build.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: jest.fn() }));

describeUi('App', () => {
  beforeEach(async () => {
    await SpUtils.init();
    jest.spyOn(DeviceInfoUtils, 'getAppVersion').mockReturnValue('1.0.0');
    // The service is a getter, hence the 'get' argument: the spy replaces what reading the
    // property returns.
    jest.spyOn(HttpClient, 'service', 'get').mockReturnValue({
      get: jest.fn().mockResolvedValue({ code: 0, msg: '', info: [] }),
    } as unknown as Http);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => DialogUtils.closeAll());
    themeStyleRv.value = undefined;
    AppTheme.theme = 'normal';
  });

  it('starts on the main page with the first-run notice, whose links open pages above it', async () => {
    // The key carries the version, so it must match the one mocked in setup. True brings the
    // notice up; the other tests store false to reach the main page directly.
    SpUtils.putBool(firstRunKey('1.0.0'), true);
    render(<App />);
    // The notice is a modal dialog: the main page under it is out of the readers' tree.
    await screen.findByTestId('main-page', { includeHiddenElements: true });
    await screen.findByText('立即开启');
    expect(screen.queryByTestId('main-page')).toBeNull();
    fireEvent.press(screen.getByText('《用户协议》'));
    await screen.findByText('用户服务协议');
    // Going back must show the notice again: opening a link does not count as answering it.
    act(() => CoreRouter.pop());
    await screen.findByText('立即开启');
  });

  it('follows the chosen style: open pages take the new top-bar colour', async () => {
    SpUtils.putBool(firstRunKey('1.0.0'), false);
    render(<App />);
    await screen.findByTestId('main-page');
    act(() => {
      void CoreRouter.navigateTo('/doc/agreement?type=2');
    });
    await screen.findByText('隐私政策');
    // A function, so that each check reads the bar as last rendered.
    const barColour = () => StyleSheet.flatten(screen.getByTestId('appbar').props.style).backgroundColor;
    expect(barColour()).toBe('#272A2F');
    await act(async () => {
      themeStyleRv.value = 'red';
    });
    expect(AppTheme.theme).toBe('red');
    expect(barColour()).toBe('#F44336');
    await act(async () => {
      themeStyleRv.value = 'blue';
    });
    expect(barColour()).toBe('#2196F3');
  });

  it('keeps the style drawn at mount: the held choice is not applied again over the built screen', async () => {
    SpUtils.putBool(firstRunKey('1.0.0'), false);
    // Read before rendering, so that a change made during the mount itself is caught as well.
    const revision = AppTheme.revision.value;
    render(<App />);
    await screen.findByTestId('main-page');
    // Lets pending effects and promises run, so a late second application would show before the
    // check.
    await act(async () => {});
    expect(AppTheme.revision.value).toBe(revision);
  });
});
