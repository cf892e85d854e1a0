/*
 * Drives the player through a hand-written native player and checks the states, positions and
 * native calls that result. Apart from the state-order table at the end, the tests build a pair
 * with make(), open a source and emit any native events themselves. Events travel through the
 * handlers the player registers in setDataSource, so an emit before that call reaches nobody.
 * Fields such as duration and playing must be set before the event that makes the player read
 * them.
 */
import type { VideoPlayer } from 'expo-video';

import { isPreparedState, ZVideoPlayer } from './video_player';

/**
 * A never parameter lets handlers of every payload type be stored together; emit has to cast
 * before calling one.
 */
type Handler = (payload: never) => void;

/** Just enough of expo-video's player: settable fields, calls recorded, events emitted by hand. */
class FakeNative {
  loop = false;
  muted = false;
  volume = 1;
  currentTime = 0;
  duration = 0;
  playing = false;
  timeUpdateEventInterval = 0;
  calls: string[] = [];
  private handlers = new Map<string, Set<Handler>>();

  addListener(name: string, h: Handler) {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set());
    this.handlers.get(name)!.add(h);
    return { remove: () => this.handlers.get(name)!.delete(h) };
  }
  emit(name: string, payload: unknown = {}) {
    for (const h of this.handlers.get(name) ?? []) (h as (p: unknown) => void)(payload);
  }
  get handlerCount() {
    let n = 0;
    for (const s of this.handlers.values()) n += s.size;
    return n;
  }
  /**
   * Only records the call and leaves playing false, so a test that needs a playing video sets the
   * field or emits playingChange.
   */
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  release() {
    this.calls.push('release');
  }
}

function make() {
  const native = new FakeNative();
  const urls: string[] = [];
  const player = new ZVideoPlayer((url) => {
    urls.push(url);
    return native as unknown as VideoPlayer;
  });
  return { native, player, urls };
}

test('autoplay opens the address, prepares and reports started with the length', () => {
  const { native, player, urls } = make();
  const states: string[] = [];
  player.addListener(() => states.push(player.state));
  player.setLoop(1);
  player.setDataSource('http://x/v.webm', { autoPlay: true });
  expect(urls).toEqual(['http://x/v.webm']);
  expect(native.loop).toBe(false);
  expect(native.calls).toEqual(['play']);
  native.emit('statusChange', { status: 'loading' });
  native.duration = 12.5;
  native.playing = true;
  // With playing already true, readyToPlay goes straight to started and prepared never shows as a
  // state; the playingChange after it alters nothing, so the listener is not called again.
  native.emit('statusChange', { status: 'readyToPlay' });
  native.emit('playingChange', { isPlaying: true });
  expect(states).toEqual(['initialized', 'preparing', 'started']);
  expect(player.value).toMatchObject({ prepared: true, duration: 12_500 });
});

test('pause, completion and a start after completion from the beginning', () => {
  const { native, player } = make();
  player.setDataSource('u', { autoPlay: true });
  native.emit('statusChange', { status: 'readyToPlay' });
  native.emit('playingChange', { isPlaying: true });
  native.emit('playingChange', { isPlaying: false });
  expect(player.state).toBe('paused');
  native.emit('playingChange', { isPlaying: true });
  native.emit('playToEnd');
  expect(player.state).toBe('completed');
  // start() rewinds only from completed; a position other than 0 makes the rewind visible.
  native.currentTime = 9;
  player.start();
  expect(native.currentTime).toBe(0);
});

test('a loop count of 2 plays the video twice; 0 loops for ever', () => {
  const { native, player } = make();
  player.setLoop(2);
  player.setDataSource('u', { autoPlay: true });
  native.emit('playingChange', { isPlaying: true });
  // Two plays left become one: the player rewinds and calls play again, the second call after
  // autoplay's. The next end brings the count to 0 and completes.
  native.emit('playToEnd');
  expect(player.state).not.toBe('completed');
  expect(native.calls.filter((c) => c === 'play')).toHaveLength(2);
  native.emit('playToEnd');
  expect(player.state).toBe('completed');

  const forever = make();
  forever.player.setLoop(0);
  forever.player.setDataSource('u');
  expect(forever.native.loop).toBe(true);
});

test('an error carries its message; a later buffering does not undo prepared', () => {
  const { native, player } = make();
  player.setDataSource('u', { autoPlay: true });
  native.emit('statusChange', { status: 'readyToPlay' });
  native.emit('statusChange', { status: 'loading' });
  expect(player.value.prepared).toBe(true);
  native.emit('statusChange', { status: 'error', error: { message: 'decode failed' } });
  expect(player.value).toMatchObject({ state: 'error', errorMessage: 'decode failed' });
});

test('position and buffer updates arrive in milliseconds; the length is read as it becomes known', () => {
  const { native, player } = make();
  const pos: number[] = [];
  const buf: number[] = [];
  player.onCurrentPosUpdate((ms) => pos.push(ms));
  player.onBufferPosUpdate((ms) => buf.push(ms));
  player.setDataSource('u');
  native.duration = NaN;
  // 1.2345 s is floored to 1234 ms. The buffer's -1 counts as unknown and becomes 0, which equals
  // the stored value, so buf gets nothing from this event.
  native.emit('timeUpdate', { currentTime: 1.2345, bufferedPosition: -1 });
  expect(player.value.duration).toBe(0);
  native.duration = 10;
  native.emit('timeUpdate', { currentTime: 2, bufferedPosition: 4 });
  expect(pos).toEqual([1234, 2000]);
  expect(buf).toEqual([4000]);
  expect(player.value.duration).toBe(10_000);
});

test('seek, volume and full screen', () => {
  const { native, player } = make();
  player.setDataSource('u', { muted: true });
  expect(player.volume).toBe(0);
  // The fraction is cut before the division: 4321.9 becomes 4321 ms, then 4.321 s.
  player.seekTo(4321.9);
  expect(native.currentTime).toBeCloseTo(4.321);
  expect(player.currentPos).toBe(4321);
  player.setVolume(1);
  expect(native.muted).toBe(false);
  expect(player.volume).toBe(1);
  player.setVolume(0);
  expect(native.muted).toBe(true);

  let changes = 0;
  player.addListener(() => changes++);
  player.enterFullScreen();
  player.enterFullScreen();
  expect(player.value.fullScreen).toBe(true);
  player.exitFullScreen();
  expect(changes).toBe(2);
});

test('a start asked for before the picture view exists is repeated when the view attaches', () => {
  const { native, player } = make();
  player.setDataSource('u', { autoPlay: true });
  // The fake's playing is still false while a start is wanted, so play is repeated; pause()
  // withdraws the wish, and the later attach adds no call.
  player.viewAttached();
  expect(native.calls).toEqual(['play', 'play']);
  player.pause();
  player.viewAttached();
  expect(native.calls).toEqual(['play', 'play', 'pause']);
});

test('release frees the native player once, drops every listener and ends the state', () => {
  const { native, player } = make();
  let calls = 0;
  player.addListener(() => calls++);
  player.setDataSource('u', { autoPlay: true });
  const before = calls;
  player.release();
  player.release();
  expect(native.calls.filter((c) => c === 'release')).toHaveLength(1);
  expect(native.handlerCount).toBe(0);
  expect(player.state).toBe('end');
  expect(player.videoPlayer).toBeNull();
  // The end state is announced before the listeners are cleared, hence one more call; the second
  // release returns early.
  expect(calls).toBe(before + 1);
  player.start();
  player.seekTo(10);
  // start() after release finds no native player, so no second play is recorded.
  expect(native.calls).toEqual(['play', 'pause', 'release']);
});

test.each([
  ['idle', false],
  ['preparing', false],
  ['prepared', true],
  ['started', true],
  ['completed', true],
  ['error', true],
] as const)('isPreparedState(%s) is %s', (state, expected) => {
  // prepared stands at index 3 of the order, so preparing at 2 fails and error at 8 passes by its
  // place alone.
  expect(isPreparedState(state)).toBe(expected);
});
