// The app's video player: one expo-video player behind the state model the control panel
// works with (idle … started, paused, completed, error, end), position and buffer updates in
// milliseconds, a loop count, and a full-screen flag that our own full-screen layer follows.
import type { VideoPlayer } from 'expo-video';

export type FijkState =
  | 'idle'
  | 'initialized'
  | 'preparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'end';

const STATE_ORDER: readonly FijkState[] = [
  'idle',
  'initialized',
  'preparing',
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'end',
];

/** True for `prepared` and every state after it in the order above. */
export function isPreparedState(state: FijkState): boolean {
  return STATE_ORDER.indexOf(state) >= STATE_ORDER.indexOf('prepared');
}

export type PlayerValue = {
  readonly state: FijkState;
  readonly prepared: boolean;
  /** Length in milliseconds; 0 until known. */
  readonly duration: number;
  readonly fullScreen: boolean;
  /** The error's message; undefined while there is none. */
  readonly errorMessage?: string;
};

type Unsubscribe = () => void;

/** What the control panel needs of a player; tests give a fake. */
export interface PanelPlayer {
  readonly value: PlayerValue;
  /** Milliseconds. */
  readonly currentPos: number;
  readonly bufferPos: number;
  /** The volume the player plays at now (0 while muted). */
  readonly volume: number;
  addListener(onChange: () => void): Unsubscribe;
  onCurrentPosUpdate(listener: (ms: number) => void): Unsubscribe;
  onBufferPosUpdate(listener: (ms: number) => void): Unsubscribe;
  start(): void;
  pause(): void;
  seekTo(ms: number): void;
  setVolume(volume: number): void;
  enterFullScreen(): void;
  exitFullScreen(): void;
}

export type NativePlayerFactory = (url: string) => VideoPlayer;

/** Seconds as the native player reports them → whole milliseconds; unknown → 0. */
function toMs(seconds: number | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? Math.floor(seconds * 1000)
    : 0;
}

const POSITION_INTERVAL_S = 0.25;

export class ZVideoPlayer implements PanelPlayer {
  private _value: PlayerValue = { state: 'idle', prepared: false, duration: 0, fullScreen: false };
  private native: VideoPlayer | null = null;
  private readonly valueListeners = new Set<() => void>();
  private readonly posListeners = new Set<(ms: number) => void>();
  private readonly bufferListeners = new Set<(ms: number) => void>();
  private readonly nativeSubscriptions: { remove(): void }[] = [];
  private _currentPos = 0;
  private _bufferPos = 0;
  /** Plays left before the video stays completed; 0 loops for ever. */
  private loopCount = 1;
  private playsLeft = 1;
  /** Whether playback was asked for; replayed when a view attaches (the web player needs a view). */
  private wantsPlaying = false;

  constructor(private readonly createNative: NativePlayerFactory) {}

  get value(): PlayerValue {
    return this._value;
  }

  get state(): FijkState {
    return this._value.state;
  }

  get currentPos(): number {
    return this._currentPos;
  }

  get bufferPos(): number {
    return this._bufferPos;
  }

  get volume(): number {
    const n = this.native;
    if (!n) return 1;
    return n.muted ? 0 : n.volume;
  }

  /** The expo-video player the picture view shows; null before a source is set and after release. */
  get videoPlayer(): VideoPlayer | null {
    return this.native;
  }

  addListener(onChange: () => void): Unsubscribe {
    this.valueListeners.add(onChange);
    return () => this.valueListeners.delete(onChange);
  }

  onCurrentPosUpdate(listener: (ms: number) => void): Unsubscribe {
    this.posListeners.add(listener);
    return () => this.posListeners.delete(listener);
  }

  onBufferPosUpdate(listener: (ms: number) => void): Unsubscribe {
    this.bufferListeners.add(listener);
    return () => this.bufferListeners.delete(listener);
  }

  /** Opens the address; with autoPlay the player starts as soon as it can. */
  setDataSource(url: string, options: { autoPlay?: boolean; muted?: boolean } = {}): void {
    if (this.native || this._value.state === 'end') return;
    const native = this.createNative(url);
    this.native = native;
    native.loop = this.loopCount === 0;
    native.muted = !!options.muted;
    native.timeUpdateEventInterval = POSITION_INTERVAL_S;
    this.subscribeNative(native);
    this.update({ state: 'initialized' });
    // An empty address has nothing to play: a start would only leave the browser's play request
    // pending until the view goes, and then fail unheard.
    if (options.autoPlay && url.trim() !== '') {
      this.update({ state: 'preparing' });
      this.start();
    }
  }

  /** How many times the video plays: 1 once, 0 for ever. */
  setLoop(count: number): void {
    this.loopCount = Math.max(0, Math.floor(count));
    this.playsLeft = this.loopCount;
    if (this.native) this.native.loop = this.loopCount === 0;
  }

  start(): void {
    const n = this.native;
    if (!n) return;
    this.wantsPlaying = true;
    if (this._value.state === 'completed') {
      this.playsLeft = this.loopCount;
      n.currentTime = 0;
    }
    n.play();
  }

  pause(): void {
    this.wantsPlaying = false;
    this.native?.pause();
  }

  seekTo(ms: number): void {
    const n = this.native;
    if (!n) return;
    const target = Math.max(0, Math.trunc(ms));
    n.currentTime = target / 1000;
    this.setPosition(target);
    if (this._value.state === 'completed' && target < this._value.duration) {
      this.update({ state: 'paused' });
    }
  }

  setVolume(volume: number): void {
    const n = this.native;
    if (!n) return;
    const v = Math.min(1, Math.max(0, volume));
    n.muted = v === 0;
    if (v > 0) n.volume = v;
  }

  enterFullScreen(): void {
    if (!this._value.fullScreen) this.update({ fullScreen: true });
  }

  exitFullScreen(): void {
    if (this._value.fullScreen) this.update({ fullScreen: false });
  }

  /**
   * Called by the picture view once it shows this player. The browser's player only plays
   * through a mounted video element, so a start asked for before that is repeated here.
   */
  viewAttached(): void {
    if (this.wantsPlaying && this.native && !this.native.playing) this.native.play();
  }

  /** Frees the player; nothing works afterwards. */
  release(): void {
    if (this._value.state === 'end') return;
    const n = this.native;
    this.native = null;
    this.wantsPlaying = false;
    for (const s of this.nativeSubscriptions.splice(0)) s.remove();
    if (n) {
      try {
        n.pause();
      } catch {
        /* a player the platform already freed */
      }
      n.release();
    }
    this.update({ state: 'end' });
    this.valueListeners.clear();
    this.posListeners.clear();
    this.bufferListeners.clear();
  }

  private update(patch: Partial<PlayerValue>): void {
    const next = { ...this._value, ...patch };
    const changed = (Object.keys(next) as (keyof PlayerValue)[]).some((k) => next[k] !== this._value[k]);
    if (!changed) return;
    this._value = next;
    for (const l of [...this.valueListeners]) l();
  }

  private setPosition(ms: number): void {
    this._currentPos = ms;
    for (const l of [...this.posListeners]) l(ms);
  }

  private setBuffered(ms: number): void {
    if (ms === this._bufferPos) return;
    this._bufferPos = ms;
    for (const l of [...this.bufferListeners]) l(ms);
  }

  private readDuration(): void {
    const d = toMs(this.native?.duration);
    if (d !== this._value.duration) this.update({ duration: d });
  }

  private subscribeNative(n: VideoPlayer): void {
    this.nativeSubscriptions.push(
      n.addListener('statusChange', ({ status, error }) => {
        switch (status) {
          case 'loading':
            if (!this._value.prepared) this.update({ state: 'preparing' });
            break;
          case 'readyToPlay': {
            const state: FijkState = n.playing
              ? 'started'
              : this._value.prepared
                ? this._value.state
                : 'prepared';
            this.update({
              prepared: true,
              state,
              errorMessage: undefined,
              duration: toMs(n.duration) || this._value.duration,
            });
            break;
          }
          case 'error':
            this.wantsPlaying = false;
            this.update({ state: 'error', errorMessage: error?.message || '视频加载失败' });
            break;
          default:
            break;
        }
      }),
      n.addListener('playingChange', ({ isPlaying }) => {
        if (this._value.state === 'error' || this._value.state === 'end') return;
        if (isPlaying) this.update({ state: 'started' });
        else if (this._value.state === 'started') this.update({ state: 'paused' });
      }),
      n.addListener('playToEnd', () => {
        if (this.loopCount === 0) return;
        this.playsLeft -= 1;
        if (this.playsLeft > 0) {
          n.currentTime = 0;
          n.play();
          return;
        }
        this.wantsPlaying = false;
        this.setPosition(this._value.duration);
        this.update({ state: 'completed' });
      }),
      n.addListener('sourceLoad', ({ duration }) => {
        const d = toMs(duration);
        if (d !== this._value.duration) this.update({ duration: d });
      }),
      n.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        this.readDuration();
        this.setPosition(toMs(currentTime));
        this.setBuffered(toMs(bufferedPosition));
      }),
    );
  }
}
