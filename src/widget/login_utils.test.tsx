/*
 * Checks the login gate through the real dialog host: a token lets the action run at once, and
 * without one a prompt appears instead. The token and the open dialogs outlive a single test, so
 * the hooks reset both, and navigation is replaced by a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { SpUtils } from '@/core/utils/sp_utils';
import { UserCache } from '@/data/service/user_cache';
import { DialogHost, DialogUtils } from '@/core/widget/dialog/dialog_host';

import { LOGIN_PROMPT, LoginUtils } from './login_utils';

const describeUi = Platform.OS === 'web' ? describe.skip : describe;

describeUi('LoginUtils.checkLoginState', () => {
  let navigate: jest.SpyInstance;
  beforeEach(async () => {
    await SpUtils.init();
    // Each test starts logged out; the token set by the first test would otherwise let later ones
    // skip the prompt.
    UserCache.token = null;
    navigate = jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
  });
  afterEach(() => {
    navigate.mockRestore();
    act(() => DialogUtils.closeAll());
  });

  it('runs the action at once for a logged-in user', () => {
    UserCache.token = 'tok';
    const action = jest.fn();
    render(<DialogHost />);
    LoginUtils.checkLoginState(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(DialogUtils.openCount).toBe(0);
  });

  it('asks a logged-out user; "去登录" closes the dialog and opens the login page', () => {
    const action = jest.fn();
    render(<DialogHost />);
    // `act` flushes the host's update, so the dialog is on screen before the queries run.
    act(() => LoginUtils.checkLoginState(action));
    expect(screen.getByText(LOGIN_PROMPT)).toBeTruthy();
    // The lookup above uses the constant itself and would accept any wording; this pins the text.
    expect(LOGIN_PROMPT).toBe('您还没有登录哦，快去登录吧');
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('去登录'));
    expect(screen.queryByText(LOGIN_PROMPT)).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/login');
    // Going to the login page doesn't run the action that was asked for.
    expect(action).not.toHaveBeenCalled();
  });

  it('"取消" only closes the dialog', () => {
    const action = jest.fn();
    render(<DialogHost />);
    act(() => LoginUtils.checkLoginState(action));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText(LOGIN_PROMPT)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
  });
});
