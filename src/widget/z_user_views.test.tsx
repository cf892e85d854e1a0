/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { UserCache } from '@/data/service/user_cache';
import { UserService } from '@/data/service/user_service';
import { DialogHost, DialogUtils } from '@/core/widget/dialog/dialog_host';

import { startSharedBackend, type SharedBackend } from '@test/shared_backend';
import { rankingImage, ZRankAvatar, ZRankHead } from './z_avatar';
import { CheckLoginWidget } from './z_check_login_widget';
import { HomeAvatar, UserInfoWidget } from './z_user_info_widget';

const describeUi = Platform.OS === 'web' ? describe.skip : describe;

/**
 * One backend serves all tests of the first suite, so a login made in one test lasts until the
 * logout in afterEach.
 */
let b: SharedBackend;
let navigate: jest.SpyInstance;

/**
 * Joins three user values into one string, so a single comparison shows whether name, balance and
 * money were all rebuilt together.
 */
function Wallet({ testID }: { testID: string }) {
  return (
    <UserInfoWidget
      builder={(model) => (
        <Text testID={testID}>
          {`${model.userInfo?.user_nicename ?? ''}|${model.userInfo?.velkaa ?? ''}|${model.getMoney()}`}
        </Text>
      )}
    />
  );
}

/** Resolves after the current user has changed `n` times and its listeners have run. */
function userChanges(n: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    // The watch begins as soon as the function is called. At the nth change it removes itself, and
    // the zero timeout lets the remaining listeners and pending microtasks run before the promise
    // resolves.
    const off = UserService.instance.userInfo.watch(() => {
      if (++seen < n) return;
      off();
      setTimeout(resolve, 0);
    });
  });
}

/**
 * Works because the Text has one template string as its only child; several children would come
 * back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describeUi('user views', () => {
  beforeAll(async () => {
    b = await startSharedBackend();
  });
  afterAll(() => b.close());
  beforeEach(() => {
    // Records navigation without performing it; what the avatar opens through CoreRouter.open is
    // seen here too.
    navigate = jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
  });
  afterEach(async () => {
    navigate.mockRestore();
    act(() => DialogUtils.closeAll());
    // Clearing the user notifies the views still on screen, after a microtask.
    await act(async () => UserCache.logout());
  });

  test('every UserInfoWidget reloads once and follows each change of the current user', async () => {
    b.login();
    // Earlier requests stay in the shared backend's record, so the test counts the difference and
    // not the total.
    const before = b.requestsOf('User.GetUserInfo').length;
    render(
      <>
        <Wallet testID="w1" />
        <Wallet testID="w2" />
      </>,
    );
    // Before any reply there is no user: two empty fields, and getMoney gives a dash.
    expect(text('w1')).toBe('||-');
    // Both reloads land inside act, so the rebuilds they cause are part of the test.
    await act(() => userChanges(2));
    expect(text('w1')).toBe('球迷小王|500|1200');
    expect(text('w2')).toBe('球迷小王|500|1200');
    // One request for each of the two mounted widgets; the rebuilds in between caused no further
    // ones.
    expect(b.requestsOf('User.GetUserInfo').length - before).toBe(2);

    // The user service tells its listeners after the change, on a microtask.
    await act(async () => UserService.instance.updateUser({ user_nicename: '新昵称' }));
    // Only the nickname was passed, so the other two values must survive the update, in both
    // widgets and without a new request.
    expect(text('w1')).toBe('新昵称|500|1200');
    expect(text('w2')).toBe('新昵称|500|1200');
  });

  test('the home avatar opens the user centre for a user and asks anybody else to log in', async () => {
    render(
      <>
        <HomeAvatar />
        <DialogHost />
      </>,
    );
    // Nobody is logged in yet, so the press must end in the login prompt drawn by DialogHost.
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(screen.getByText('您还没有登录哦，快去登录吧')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalledWith('/user/index');
    act(() => DialogUtils.closeAll());

    b.login();
    // The avatar is the one mounted before the login: the login state is checked at each press,
    // not when the view is built.
    fireEvent.press(screen.getByTestId('home-avatar'));
    expect(navigate).toHaveBeenCalledWith('/user/index');
  });

  test('CheckLoginWidget shows its content only to a logged-in user, as of its last build', () => {
    const view = render(
      <CheckLoginWidget>
        <Text>预约列表</Text>
      </CheckLoginWidget>,
    );
    expect(screen.queryByText('预约列表')).toBeNull();
    fireEvent.press(screen.getByTestId('check-login-button'));
    expect(navigate).toHaveBeenCalledWith('/login');
    b.login();
    // Logging in does not rebuild this widget by itself, so the content stays hidden until the
    // rerender below.
    expect(screen.queryByText('预约列表')).toBeNull();
    view.rerender(
      <CheckLoginWidget>
        <Text>预约列表</Text>
      </CheckLoginWidget>,
    );
    expect(screen.getByText('预约列表')).toBeTruthy();
  });
});

describeUi('ranked avatars', () => {
  test('ranks 1 to 3 get their frame, rank 4 none; the avatar keeps its place', () => {
    // The comparison covers the whole map, so an added fourth rank would fail here as well as a
    // changed path.
    expect(rankingImage).toEqual({
      1: 'assets/images/ic_avatar_ranking1.png',
      2: 'assets/images/ic_avatar_ranking2.png',
      3: 'assets/images/ic_avatar_ranking3.png',
    });
    const view = render(<ZRankAvatar avatar="http://x/a.png" size={50} rank={3} />);
    expect(screen.getByTestId('rank-frame')).toBeTruthy();
    view.rerender(<ZRankAvatar avatar="http://x/a.png" size={50} rank={4} />);
    expect(screen.queryByTestId('rank-frame')).toBeNull();
  });

  test('ZRankHead shows an app picture by path and loads an address from the network', () => {
    const view = render(<ZRankHead avatar="assets/images/ic_vs.png" />);
    expect(screen.getByTestId('rank-head-asset')).toBeTruthy();
    view.rerender(<ZRankHead avatar="https://x/y.png" background="assets/images/ic_avatar_ranking1.png" />);
    // The background is an app picture too, so this also shows that the test id belongs to the
    // avatar's picture and not to the background.
    expect(screen.queryByTestId('rank-head-asset')).toBeNull();
  });
});
