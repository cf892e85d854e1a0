/*
 * Renders the video view with a fake native player and checks what it does to that player and to
 * the screen's orientation. The fake comes in through createPlayer, while module mocks replace the
 * picture and the orientation calls. Fake timers matter because leaving the view only schedules
 * the release, which runs when a test fires the pending timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { Platform } from 'react-native';

import { ZNormalVideo } from './z_normal_video';

jest.mock('expo-video', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mocks are hoisted above imports
  const { View } = require('react-native');
  return {
    // Passing the props on to a plain view lets a test read which player the picture was given.
    VideoView: (props: object) => <View testID="video-view" {...props} />,
    createVideoPlayer: jest.fn(),
  };
});
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE_RIGHT: 'LANDSCAPE_RIGHT', PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

// The panel's fades run on timers; fake ones keep them inside the test's act scopes.

// Component tests run on the phone renderer; the browser build is covered by the browser tests.
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

describeUi('ZNormalVideo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function fakeNative() {
    const calls: string[] = [];
    // loop begins as true so that the later check for false shows that it was set. playing stays
    // false, and no events arrive because addListener keeps nothing.
    const native = {
      loop: true,
      muted: false,
      volume: 1,
      currentTime: 0,
      duration: 0,
      playing: false,
      timeUpdateEventInterval: 0,
      addListener: () => ({ remove: () => {} }),
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      release: () => calls.push('release'),
    };
    return { native: native as unknown as VideoPlayer, calls };
  }

  test('plays the address once by itself, and pauses and releases the player when it leaves', () => {
    const { native, calls } = fakeNative();
    const urls: string[] = [];
    const view = render(
      <ZNormalVideo
        url="http://h/a.webm"
        createPlayer={(u) => {
          urls.push(u);
          return native;
        }}
      />,
    );
    expect(urls).toEqual(['http://h/a.webm']);
    expect(native.loop).toBe(false);
    expect(calls[0]).toBe('play');
    expect(screen.getByTestId('video-view').props.player).toBe(native);

    // Another address in a rebuild keeps the first video.
    view.rerender(<ZNormalVideo url="http://h/b.webm" createPlayer={() => native} />);
    expect(urls).toEqual(['http://h/a.webm']);

    view.unmount();
    // The release waits in a zero-delay timer so that an immediate remount can cancel it; until
    // the timer runs, calls holds no pause or release.
    act(() => jest.runOnlyPendingTimers());
    // release() pauses once more by itself, so the list ends in two pauses and a release.
    expect(calls.slice(-2)).toEqual(['pause', 'release']);
  });

  test('full screen moves the player and its panel into a layer of its own; on iOS the screen turns', () => {
    const { native } = fakeNative();
    render(<ZNormalVideo url="u" createPlayer={() => native} />);
    const lock = ScreenOrientation.lockAsync as jest.Mock;
    lock.mockClear();
    fireEvent.press(screen.getByTestId('video-panel'));
    fireEvent.press(screen.getByLabelText('全屏'));
    expect(screen.getByTestId('video-full-screen')).toBeTruthy();
    expect(screen.getByTestId('video-view')).toBeTruthy();
    // The lock follows the player's fullScreen flag: the view's listener turns the screen and
    // opens the layer on the same change.
    expect(lock).toHaveBeenLastCalledWith('LANDSCAPE_RIGHT');

    fireEvent.press(screen.getByTestId('video-panel'));
    fireEvent.press(screen.getByTestId('video-back'));
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(lock).toHaveBeenLastCalledWith('PORTRAIT_UP');
    act(() => jest.runOnlyPendingTimers());
  });
});
