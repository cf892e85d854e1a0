/*
 * Renders the whole home screen once over services that never answer, then checks what is there
 * without any data: the tab titles in order, the live page, the avatar, and the path that a press
 * on search sends to the router.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { findByTestId, getByTestId, screenTexts } from '@test/test_queries';

import { HomePage } from './home_page';

// Reading any method name off the proxy gives a function whose promise never settles, so no reply
// can change the screen during the checks.
jest.mock('@/data/api/api_service', () => ({
  ApiService: new Proxy({}, { get: () => () => new Promise(() => {}) }),
}));
jest.mock('@/data/api/user_api_service', () => ({
  UserApiService: new Proxy({}, { get: () => () => new Promise(() => {}) }),
}));

test('the four titles in order over their pages, "直播" first; search opens "/search" without a login check', () => {
  const navigate = jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <HomePage />
    </SafeAreaProvider>,
  );
  const texts = screenTexts();
  const at = ['直播', '赛事库', '资讯', '视频'].map((t) => texts.indexOf(t));
  // A title that is not on screen has position -1 and fails; the others must stand at strictly
  // rising positions.
  expect(at.every((p, i) => p >= 0 && (i === 0 || p > at[i - 1]))).toBe(true);
  expect(findByTestId('live-page')).toBeDefined();
  expect(findByTestId('home-avatar')).toBeDefined();

  const search = getByTestId('home-search');
  act(() => {
    (search.props.onPress ?? search.props.onTap)();
  });
  expect(navigate).toHaveBeenCalledWith('/search');
  navigate.mockRestore();
});
