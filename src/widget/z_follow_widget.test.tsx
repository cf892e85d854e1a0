/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { envelopeBody } from '@test/dev_backend_harness';
import { ToastUtils } from '@/core/utils/toast_utils';
import type { FollowResult, FollowType } from '@/data/service/follow_service';
import { UserCache } from '@/data/service/user_cache';
import { DialogHost, DialogUtils } from '@/core/widget/dialog/dialog_host';

import { startSharedBackend, type SharedBackend } from '@test/shared_backend';
import { FOLLOW_NO_STATE_TEXT, ZFollowWidget } from './z_follow_widget';

/**
 * On the web platform the suite is still registered, but as skipped.
 */
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

/**
 * One backend serves the whole suite, and its request log runs on from test to test. Each test
 * therefore follows ids that no other test uses, so a follow left behind by one cannot decide the
 * result of another.
 */
let b: SharedBackend;
let toast: jest.SpyInstance;

/**
 * Both views are fixed texts, so a test can tell by text whether either is drawn. Leaving out
 * isFollow passes undefined on, which is the button's unknown state, not "not followed".
 */
function Button(props: {
  id: string;
  testID: string;
  type?: FollowType;
  isFollow?: boolean;
  onChange?: (r: FollowResult) => void;
}) {
  return (
    <ZFollowWidget
      type={props.type ?? 'user'}
      id={props.id}
      isFollow={props.isFollow}
      onChange={props.onChange}
      testID={props.testID}
      unfollowedChild={<Text>关注</Text>}
      followedChild={<Text>已关注</Text>}
    />
  );
}

/**
 * Reads the selected flag, not the visible text. The button sets it with follow === true, so false
 * covers both "not followed" and "unknown".
 */
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describeUi('ZFollowWidget', () => {
  beforeAll(async () => {
    b = await startSharedBackend();
  });
  afterAll(() => b.close());
  // Logging in before each test matters because a tap passes the login check first, and the last
  // test logs out. The toast spy has no replacement body, so the real toast still runs while its
  // calls are recorded.
  beforeEach(() => {
    b.login();
    toast = jest.spyOn(ToastUtils, 'showToast');
  });
  // Closing dialogs can update a mounted DialogHost, hence the act. Without it the login question
  // opened by one test could stay open into the next.
  afterEach(() => {
    toast.mockRestore();
    act(() => DialogUtils.closeAll());
  });

  test('following uid 7 from one button switches every button for uid 7, also one mounted later; uid 8 stays', async () => {
    const changes: string[] = [];
    const on = (name: string) => (r: FollowResult) => changes.push(`${name}:${r.toUid}:${r.isFollow}`);
    const view = render(
      <>
        <Button id="7" testID="a7" isFollow={false} onChange={on('a7')} />
        <Button id="7" testID="b7" isFollow={false} onChange={on('b7')} />
        <Button id="8" testID="c8" isFollow={false} onChange={on('c8')} />
      </>,
    );
    fireEvent.press(screen.getByTestId('a7'));
    await waitFor(() => expect(label('a7')).toBe(true));
    // Needs no wait of its own: both buttons subscribe to the same follow value, so b7 has
    // switched by the time a7 has. c8 gets the same result but drops it, as its id is not 7.
    expect(label('b7')).toBe(true);
    expect(label('c8')).toBe(false);
    // Sorted because the order in which the buttons are told is not part of the check. Two entries
    // also prove that each uid 7 button reported exactly once and c8 did not report.
    expect(changes.sort()).toEqual(['a7:7:true', 'b7:7:true']);
    expect(toast).toHaveBeenCalledWith('关注成功');
    const sent = b.requestsOf('PcUser.FollowAdd').pop()!;
    expect(sent.query).toEqual(
      expect.arrayContaining([
        ['uid', UserCache.uid],
        ['toUid', '7'],
      ]),
    );

    // The new buttons mount after the follow was made and are given isFollow false. later7 can
    // only turn true through the last result, which it receives on subscribing; later8 ignores
    // that result because the uid differs.
    view.unmount();
    render(
      <>
        <Button id="7" testID="later7" isFollow={false} onChange={on('later7')} />
        <Button id="8" testID="later8" isFollow={false} />
      </>,
    );
    await waitFor(() => expect(label('later7')).toBe(true));
    expect(label('later8')).toBe(false);
    expect(changes).toContain('later7:7:true');

    // Unfollowing goes out as a form post and switches it back.
    fireEvent.press(screen.getByTestId('later7'));
    await waitFor(() => expect(label('later7')).toBe(false));
    expect(toast).toHaveBeenCalledWith('取消关注成功');
    expect(b.requestsOf('PcUser.FollowCancel').pop()!.kind).toBe('form');
  });

  // For an expert the tapped button sets its own state from the awaited answer, so a second button
  // with the same id keeps its old state. This is the opposite of the user case above.
  test('an expert follow changes only the tapped button and toasts the server message', async () => {
    const changed = jest.fn();
    render(
      <>
        <Button type="expert" id="31" testID="e1" isFollow={false} onChange={changed} />
        <Button type="expert" id="31" testID="e2" isFollow={false} />
      </>,
    );
    fireEvent.press(screen.getByTestId('e1'));
    await waitFor(() => expect(label('e1')).toBe(true));
    expect(label('e2')).toBe(false);
    expect(toast).toHaveBeenCalledWith('关注成功');
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ isFollow: true, toUid: '31' }));
    expect(b.requestsOf('User.AttentionExpert').pop()!.query).toEqual(
      expect.arrayContaining([
        ['expert_id', '31'],
        ['uid', UserCache.uid],
      ]),
    );

    fireEvent.press(screen.getByTestId('e1'));
    await waitFor(() => expect(label('e1')).toBe(false));
    expect(toast).toHaveBeenLastCalledWith('已取消关注');

    // The second button still thinks it is not followed: the server refuses, with its message.
    fireEvent.press(screen.getByTestId('e1'));
    // Following again leaves expert 31 followed on the server while e2 still holds false. Its tap
    // therefore asks for a second follow, the service reports no change, and e2 keeps its state.
    await waitFor(() => expect(label('e1')).toBe(true));
    fireEvent.press(screen.getByTestId('e2'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('您已关注该专家'));
    expect(label('e2')).toBe(false);
  });

  test('a follow reply with code 0 and no message toasts "关注失败" and changes nothing', async () => {
    // The canned reply stays in place until it is set back to undefined. That happens in finally,
    // so a failed check cannot spoil the follow requests of later tests.
    b.setRaw('PcUser.FollowAdd', envelopeBody({ code: 0, info: [] }));
    try {
      render(<Button id="17" testID="f" isFollow={false} />);
      fireEvent.press(screen.getByTestId('f'));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('关注失败'));
      // Checked only after the toast has appeared; before that the state would be false simply
      // because no answer had come yet.
      expect(label('f')).toBe(false);
    } finally {
      b.setRaw('PcUser.FollowAdd', undefined);
    }
  });

  test('a failed transfer toasts its message', async () => {
    b.backend.faults.set({ kind: 'http500', services: ['PcUser.FollowAdd'] });
    try {
      render(<Button id="18" testID="f" isFollow={false} />);
      fireEvent.press(screen.getByTestId('f'));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^Exception: /)));
      expect(label('f')).toBe(false);
    } finally {
      b.backend.faults.set(undefined);
    }
  });

  test('without a known state it shows nothing and a tap only explains', () => {
    // The log already holds requests from earlier tests, so the count is compared with its value
    // before the tap, not with zero.
    const before = b.backend.requests.length;
    render(<Button id="19" testID="u" />);
    expect(screen.queryByText('关注')).toBeNull();
    expect(screen.queryByText('已关注')).toBeNull();
    fireEvent.press(screen.getByTestId('u'));
    expect(toast).toHaveBeenCalledWith(FOLLOW_NO_STATE_TEXT);
    expect(b.backend.requests.length).toBe(before);
  });

  // rerender keeps the same button instance, so its stored state survives. The new prop differs
  // from the one it remembers, and it takes the new value during that render, which is why no wait
  // is needed.
  test('a parent that rebuilds the button with a new state replaces its own', () => {
    const view = render(<Button id="20" testID="p" isFollow={false} />);
    view.rerender(<Button id="20" testID="p" isFollow />);
    expect(label('p')).toBe(true);
  });

  test('nobody logged in: the login question, nothing sent', () => {
    UserCache.logout();
    const before = b.backend.requests.length;
    // The login question is drawn by DialogHost, so it has to be rendered beside the button. The
    // follow state is known here, which leaves the login check as the only thing that stops the
    // request.
    render(
      <>
        <Button id="21" testID="n" isFollow={false} />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('n'));
    expect(screen.getByText('您还没有登录哦，快去登录吧')).toBeTruthy();
    expect(b.backend.requests.length).toBe(before);
  });
});
