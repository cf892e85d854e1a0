/*
 * Drives the code button through its countdown on fake timers, so a minute passes without waiting.
 * `setup` renders one button over a phone controller and returns helpers to tap it, read its label
 * and advance the clock. The cases cover a full countdown, an empty field, a restart and an
 * unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { ToastUtils } from '@/core/utils/toast_utils';

import { SendCodeButton } from './z_send_code_btn';
import { TextEditingController } from './z_text_controller';

const describeUi = Platform.OS === 'web' ? describe.skip : describe;

function setup(phone: string) {
  const onSend = jest.fn();
  const controller = new TextEditingController(phone);
  const view = render(<SendCodeButton onSend={onSend} controller={controller} testID="code" />);
  const tap = () => fireEvent.press(screen.getByTestId('code'));
  const label = () => screen.getByTestId('code').findByType(Text).props.children;
  // Advancing inside `act` lets the label updates made by the interval render before the next
  // check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { onSend, view, tap, label, wait };
}

describeUi('SendCodeButton', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The fake clock must be in place before a tap, or the button would start a real interval.
    jest.useFakeTimers();
    toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => {
    toast.mockRestore();
    jest.useRealTimers();
  });

  test('counts down once a second and ends with "重新发送"', () => {
    const { onSend, tap, label, wait } = setup('13800000001');
    expect(label()).toBe('获取验证码');
    tap();
    expect(onSend).toHaveBeenCalledTimes(1);
    // A tap leaves the label alone; it first changes when the interval ticks, a full second later.
    wait(999);
    expect(label()).toBe('获取验证码');
    wait(1);
    expect(label()).toBe('59s后发送');
    // 1 + 58 seconds make 59 ticks, and 60 - 59 leaves 1 on the label.
    wait(58_000);
    expect(label()).toBe('1s后发送');
    wait(1000);
    expect(label()).toBe('重新发送');
    // The 60th tick clears its own interval, so none is left behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an empty phone field toasts and sends nothing; spaces count as typed', () => {
    const empty = setup('');
    empty.tap();
    expect(toast).toHaveBeenCalledWith('请输入手机号');
    expect(empty.onSend).not.toHaveBeenCalled();
    // Two seconds would show a countdown if the refused tap had started one.
    empty.wait(2000);
    expect(empty.label()).toBe('获取验证码');
    // The first button goes before another with the same testID is rendered.
    empty.view.unmount();

    const spaces = setup('   ');
    spaces.tap();
    expect(spaces.onSend).toHaveBeenCalledTimes(1);
    spaces.wait(1000);
    expect(spaces.label()).toBe('59s后发送');
  });

  test('a tap during the countdown sends again and starts it over', () => {
    const { onSend, tap, label, wait } = setup('13800000001');
    tap();
    wait(30_000);
    // This tap comes at tick 30. It must clear the running interval, or the old count would go on
    // writing to the label beside the new one.
    tap();
    expect(onSend).toHaveBeenCalledTimes(2);
    wait(1000);
    expect(label()).toBe('59s后发送');
    wait(58_000);
    expect(label()).toBe('1s后发送');
    wait(1000);
    expect(label()).toBe('重新发送');
  });

  test('leaving the screen mid-countdown stops the timer', () => {
    const { tap, wait, view } = setup('13800000001');
    tap();
    wait(5000);
    view.unmount();
    // The effect's cleanup clears the interval; without it the ticks would go on after the button
    // is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
