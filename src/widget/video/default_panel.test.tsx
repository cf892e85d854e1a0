/*
 * Renders the control panel against an in-memory player and plays both sides: presses stand in for
 * the user, set and moveTo for player events. Both wrap their listeners in act, so the panel has
 * re-rendered before the next line checks it. Play, pause, seek and volume calls are only written
 * to a list and change no player state, so a test that needs the new state sets it itself; the
 * full-screen calls do change the value. Time is faked, which lets the hide delay be stepped to
 * the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { AUTO_HIDE_MS, DefaultFijkPanel } from './default_panel';
import type { PanelPlayer, PlayerValue } from './video_player';
import { ZSlider } from './z_slider';

class FakePlayer implements PanelPlayer {
  value: PlayerValue = { state: 'preparing', prepared: false, duration: 0, fullScreen: false };
  currentPos = 0;
  bufferPos = 0;
  volume = 1;
  /**
   * One list for all commands, arguments included, so a test checks their order as well as their
   * number.
   */
  calls: string[] = [];
  private listeners = new Set<() => void>();
  private pos = new Set<(ms: number) => void>();
  private buf = new Set<(ms: number) => void>();

  addListener(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  onCurrentPosUpdate(l: (ms: number) => void) {
    this.pos.add(l);
    return () => this.pos.delete(l);
  }
  onBufferPosUpdate(l: (ms: number) => void) {
    this.buf.add(l);
    return () => this.buf.delete(l);
  }
  start = () => this.calls.push('start');
  pause = () => this.calls.push('pause');
  seekTo = (ms: number) => this.calls.push('seek ' + ms);
  setVolume = (v: number) => this.calls.push('volume ' + v);
  /**
   * Goes through set, so a press on the switch reaches the panel's listener like a real change of
   * the player's value.
   */
  enterFullScreen = () => this.set({ fullScreen: true });
  exitFullScreen = () => this.set({ fullScreen: false });

  /**
   * The new value must be in place before the listeners run: they get no argument and read
   * player.value themselves. Fields missing from the patch keep their old value.
   */
  set(patch: Partial<PlayerValue>) {
    act(() => {
      this.value = { ...this.value, ...patch };
      // Walks a copy, so a listener that subscribes or unsubscribes during the round does not
      // change who is called.
      for (const l of [...this.listeners]) l();
    });
  }
  /**
   * Without a second argument the buffer is reported at the same point as the position. currentPos
   * and bufferPos stay 0, as the panel reads them only for its first render.
   */
  moveTo(ms: number, buffered = ms) {
    act(() => {
      for (const l of [...this.pos]) l(ms);
      for (const l of [...this.buf]) l(buffered);
    });
  }
  /**
   * Sums all three kinds of listener, so zero means that none of them was left behind.
   */
  get listenerCount() {
    return this.listeners.size + this.pos.size + this.buf.size;
  }
}

/**
 * The state 'started' gives the pause button, and a length other than 0 brings in the slider; most
 * tests need both.
 */
function playing(p: FakePlayer, duration = 120_000) {
  p.set({ state: 'started', prepared: true, duration });
}

// Hidden controls are hidden from accessibility too, so default queries do not find them.
const hidden = () => screen.queryByTestId('video-bottom-bar') === null;
/**
 * Needed by queries for the controls before the first tap, while they are still hidden.
 */
const any = { includeHiddenElements: true };
const tapPanel = () => fireEvent.press(screen.getByTestId('video-panel'));

// Component tests run on the phone renderer; the browser build is covered by the browser tests.
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

describeUi('DefaultFijkPanel', () => {
  // Installed before each render, so the panel's hide timer and fades are created on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('controls visibility', () => {
    test('start hidden; a tap only shows them, and they hide again after three seconds', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      playing(p);
      expect(hidden()).toBe(true);
      tapPanel();
      expect(hidden()).toBe(false);
      expect(p.calls).toEqual([]);
      // Checks both sides of the limit: still shown at 2999 ms, hidden at 3000 ms.
      act(() => jest.advanceTimersByTime(AUTO_HIDE_MS - 1));
      expect(hidden()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(hidden()).toBe(true);
    });

    test('while hidden a tap on a button only shows the controls', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      playing(p);
      // The hidden controls take no touches, so this press passes the button by and ends at the
      // panel around it. The same press further down, with controls shown, does pause.
      fireEvent.press(screen.getByTestId('video-play-pause', any));
      expect(p.calls).toEqual([]);
      expect(hidden()).toBe(false);
      fireEvent.press(screen.getByTestId('video-play-pause'));
      expect(p.calls).toEqual(['pause']);
    });

    test('a tap on shown controls hides them at once; the old timer then changes nothing', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      playing(p);
      tapPanel();
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('video-middle'));
      expect(hidden()).toBe(true);
      // The timer from the first tap was due 2000 ms from here, so a step of 3000 ms surely passes
      // it.
      act(() => jest.advanceTimersByTime(AUTO_HIDE_MS));
      expect(hidden()).toBe(true);
    });

    test('buttons leave the timer alone; a drag restarts it', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      playing(p);
      tapPanel();
      act(() => jest.advanceTimersByTime(2000));
      fireEvent.press(screen.getByTestId('video-volume'));
      // 2000 + 999 = 2999 ms since the tap: had the volume button restarted the timer, the next
      // millisecond would not hide the controls.
      act(() => jest.advanceTimersByTime(999));
      expect(hidden()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(hidden()).toBe(true);

      tapPanel();
      act(() => jest.advanceTimersByTime(2000));
      act(() => {
        // Calls the slider's handler directly instead of playing a gesture. The drag comes at 2000
        // ms, so hiding moves from 3000 to 5000 ms: still shown at 4000, hidden at 5000.
        screen.UNSAFE_getByType(ZSlider).props.onChanged(30_000);
      });
      act(() => jest.advanceTimersByTime(2000));
      expect(hidden()).toBe(false);
      act(() => jest.advanceTimersByTime(1000));
      expect(hidden()).toBe(true);
    });
  });

  describe('middle', () => {
    test('spinner while loading, the play button once prepared, the error instead of both', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      expect(screen.getByTestId('video-loading', any)).toBeTruthy();
      p.set({ state: 'prepared', prepared: true });
      expect(screen.queryByTestId('video-loading')).toBeNull();
      expect(screen.getByLabelText('播放', any)).toBeTruthy();
      p.set({ state: 'error', errorMessage: 'Network error' });
      // Found without the hidden option although no tap has shown the controls: the error text is
      // not inside a hidden wrapper.
      expect(screen.getByText('Network error')).toBeTruthy();
      expect(screen.queryByTestId('video-play-pause', any)).toBeNull();
      expect(screen.getByTestId('video-bottom-bar', any)).toBeTruthy();
    });

    test('play/pause follows the player state', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      playing(p);
      tapPanel();
      fireEvent.press(screen.getByLabelText('暂停'));
      // The pause press was only recorded, so the label turns to play only once the player reports
      // its new state.
      p.set({ state: 'paused' });
      fireEvent.press(screen.getByLabelText('播放'));
      expect(p.calls).toEqual(['pause', 'start']);
    });
  });

  describe('bottom bar', () => {
    test('no length yet: no slider and no length text, the position still shows', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      expect(screen.queryByTestId('video-slider', any)).toBeNull();
      expect(screen.getByTestId('video-position', any).props.children).toBe('00:00');
      expect(screen.getByTestId('video-duration', any).props.children).toBe('');
    });

    test('position, buffer and length; slider values are kept inside the length', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      playing(p, 65_000);
      p.moveTo(9_500, 20_000);
      expect(screen.getByTestId('video-position', any).props.children).toBe('00:09');
      expect(screen.getByTestId('video-duration', any).props.children).toBe('01:05');
      // A function, so each check reads the props of the latest render.
      const slider = () => screen.UNSAFE_getByType(ZSlider).props;
      expect(slider()).toMatchObject({ value: 9_500, max: 65_000, secondaryTrackValue: 20_000 });
      // Past the end of 65,000 the slider stops at 65,000, and below zero it stops at 0.
      p.moveTo(90_000);
      expect(slider().value).toBe(65_000);
      p.moveTo(-5);
      expect(slider().value).toBe(0);
    });

    test('a drag shows its value and seeks where it ends, in whole milliseconds', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      playing(p);
      tapPanel();
      act(() => {
        screen.UNSAFE_getByType(ZSlider).props.onChanged(42_345.8);
      });
      // The fraction is kept during the drag and cut only for the seek: 42,345.8 becomes 42,345.
      expect(screen.UNSAFE_getByType(ZSlider).props.value).toBe(42_345.8);
      act(() => {
        screen.UNSAFE_getByType(ZSlider).props.onChangeEnd(42_345.8);
      });
      expect(p.calls).toEqual(['seek 42345']);
      // No position report has come from the player; the text shows the drop point by itself.
      expect(screen.getByTestId('video-position').props.children).toBe('00:42');
    });

    test('the volume switch only knows 1 and 0', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      playing(p);
      tapPanel();
      // The label names what a press will do, so it changes after each press and the next lookup
      // needs the other one.
      fireEvent.press(screen.getByLabelText('静音'));
      fireEvent.press(screen.getByLabelText('取消静音'));
      fireEvent.press(screen.getByLabelText('静音'));
      expect(p.calls).toEqual(['volume 0', 'volume 1', 'volume 0']);
    });

    test('a player that starts muted shows the muted switch', () => {
      const p = new FakePlayer();
      // Set before the render, because the panel reads the player's volume only once, for its
      // initial state.
      p.volume = 0;
      render(<DefaultFijkPanel player={p} />);
      expect(screen.getByLabelText('取消静音', any)).toBeTruthy();
    });

    test('full screen: the switch toggles it, and the back arrow shows only there while controls show', () => {
      const p = new FakePlayer();
      render(<DefaultFijkPanel player={p} />);
      playing(p);
      tapPanel();
      // Controls are shown here, so it is the missing full screen alone that keeps the arrow away.
      expect(screen.queryByTestId('video-back')).toBeNull();
      fireEvent.press(screen.getByLabelText('全屏'));
      expect(p.value.fullScreen).toBe(true);
      expect(screen.getByTestId('video-back')).toBeTruthy();
      fireEvent.press(screen.getByTestId('video-back'));
      expect(p.value.fullScreen).toBe(false);
    });
  });

  test('unmounting cancels the timer and every subscription', () => {
    const p = new FakePlayer();
    const view = render(<DefaultFijkPanel player={p} />);
    playing(p);
    tapPanel();
    view.unmount();
    expect(p.listenerCount).toBe(0);
    // A hide timer left running would set state on an unmounted panel and warn here.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fires what is still queued after the unmount; with the timer cleared, nothing is left to
    // touch the panel's state.
    act(() => jest.runOnlyPendingTimers());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
