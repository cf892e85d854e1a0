// The pure entry: its automatic clean-up would wait on a timer while the fake clock is on.
import { act, cleanup, render, screen } from '@testing-library/react-native/pure';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { TOAST_DURATION_MS, ToastHost, ToastUtils } from './toast_utils';

// Host-component queries need the native renderer.
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

const shown = () => ToastUtils.current.length;
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
});
// The toast list is module state shared by the tests, so leftover toasts must expire here. This
// has to run before the real clock returns, because their removal timers belong to the fake one.
afterEach(() => {
  advance(TOAST_DURATION_MS);
  jest.useRealTimers();
  cleanup();
});

describe('ToastUtils', () => {
  it('keeps two toasts asked within 1200 ms both on screen, each 1200 ms from its own start', () => {
    ToastUtils.showToast('第一条');
    advance(500);
    ToastUtils.showToast('第二条');
    expect(shown()).toBe(2);
    // 500 + 699 = 1199 ms: the first toast has 1 ms left, and the next step takes it off at 1200.
    advance(TOAST_DURATION_MS - 500 - 1);
    expect(shown()).toBe(2);
    advance(1);
    expect(shown()).toBe(1);
    // Now at 1699 ms. The second toast started at 500, so it is due at 1700, one step later.
    advance(499);
    expect(shown()).toBe(1);
    advance(1);
    expect(shown()).toBe(0);
  });

  it('shows an empty text as an empty toast', () => {
    ToastUtils.showToast('');
    expect(shown()).toBe(1);
  });
});

describeUi('ToastHost', () => {
  it('draws both toasts, one over the other, and removes each on its own time', () => {
    render(<ToastHost />);
    // The host is mounted and subscribed here, so the call goes through act to have its re-render
    // done before the queries.
    act(() => ToastUtils.showToast('第一条'));
    advance(500);
    act(() => ToastUtils.showToast('第二条'));
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();

    // At 1200 ms the first toast is due, while the second has had 700 ms of its own time.
    advance(TOAST_DURATION_MS - 500);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();

    advance(500);
    expect(screen.queryByText('第二条')).toBeNull();
    // With its list empty the host renders null, so the layer goes too.
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  it('centres each toast over the whole screen in the toast style', () => {
    render(<ToastHost />);
    act(() => ToastUtils.showToast('已发送验证码'));
    const text = screen.getByText('已发送验证码');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
    // The nearest view around the text (the text itself is drawn through the app's wrapper).
    let around = text.parent;
    // Host views have the string 'View' as their type; component wrappers do not and are climbed
    // past. If none is found, box is undefined and the match below fails.
    while (around && (around.type as unknown) !== 'View') around = around.parent;
    const box = StyleSheet.flatten(around?.props.style);
    expect(box).toMatchObject({ borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 });
    const layer = StyleSheet.flatten(screen.getByTestId('toast-layer').props.style);
    expect(layer).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });
});
