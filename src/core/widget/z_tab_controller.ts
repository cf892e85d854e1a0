// The selection state that a tab bar and its tab view share: the selected index and an
// animation position that follows taps (animated) and page drags (set directly).
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';

export const TAB_ANIMATION_MS = 300;

type Listener = () => void;

export class ZTabController {
  readonly length: number;
  /**
   * Position along the tabs, 0 … length − 1; fractional while pages move. Driven by JS so
   * listeners see every frame on every platform.
   */
  readonly animation: Animated.Value;
  private _index: number;
  private _previousIndex: number;
  private _changing = 0;
  private _position: number;
  private _running?: Animated.CompositeAnimation;
  private readonly listeners = new Set<Listener>();
  private readonly positionListeners = new Set<(value: number) => void>();

  constructor(length: number, initialIndex = 0) {
    this.length = Math.max(0, Math.floor(length));
    const start = this.length === 0 ? 0 : clampIndex(initialIndex, this.length);
    this._index = start;
    this._previousIndex = start;
    this._position = start;
    this.animation = new Animated.Value(start);
    this.animation.addListener(({ value }) => {
      this._position = value;
      for (const l of [...this.positionListeners]) l(value);
    });
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab at once, without animation. */
  set index(value: number) {
    this.changeIndex(value, false);
  }

  /** The same as assigning `index`. */
  setIndex(value: number): void {
    this.changeIndex(value, false);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while an `animateTo` started by a tap is running. */
  get indexIsChanging(): boolean {
    return this._changing > 0;
  }

  /** The position's current value (the animation value). */
  get value(): number {
    return this._position;
  }

  /** Distance of the position from the index, −1 … 1; set by a page drag. */
  get offset(): number {
    return this._position - this._index;
  }

  set offset(value: number) {
    this.setOffset(value);
  }

  /** The same as assigning `offset`; ignored while a tap animation runs. */
  setOffset(value: number): void {
    if (this.indexIsChanging || this.length === 0) return;
    const v = Math.max(-1, Math.min(1, value));
    this.setPosition(this._index + v);
  }

  animateTo(value: number, duration = TAB_ANIMATION_MS): void {
    this.changeIndex(value, true, duration);
  }

  /** Index changes (a tap's start and end, a drag's settling). */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Every change of the animation position. */
  addPositionListener(listener: (value: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  /** Stops a running tap animation; views unsubscribe themselves when they go. */
  dispose(): void {
    this._running?.stop();
  }

  private setPosition(v: number) {
    this._position = v;
    this.animation.setValue(v);
  }

  private changeIndex(value: number, animate: boolean, duration = TAB_ANIMATION_MS) {
    if (this.length === 0) return;
    const target = clampIndex(value, this.length);
    if (target === this._index) {
      // Already there: only make sure the position has settled.
      if (!this.indexIsChanging && this._position !== target) {
        if (animate) this.runTo(target, duration, false);
        else this.setPosition(target);
      }
      return;
    }
    this._previousIndex = this._index;
    this._index = target;
    if (animate && duration > 0) {
      this._changing += 1;
      this.notify();
      this.runTo(target, duration, true);
    } else {
      this._running?.stop();
      this.setPosition(target);
      this.notify();
    }
  }

  private runTo(target: number, duration: number, counts: boolean) {
    this._running?.stop();
    const anim = Animated.timing(this.animation, {
      toValue: target,
      duration,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    this._running = anim;
    anim.start(() => {
      if (this._running === anim) this._running = undefined;
      if (!counts) return;
      this._changing = Math.max(0, this._changing - 1);
      // A stopped run (a newer tap, a drag) still ends the change; the position stays put.
      this.notify();
    });
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }
}

function clampIndex(value: number, length: number): number {
  const i = Math.round(value);
  return Math.max(0, Math.min(length - 1, i));
}

/** A controller owned by the calling screen part, disposed with it; new when `length` changes. */
export function useTabController(length: number, initialIndex = 0): ZTabController {
  // The initial index only matters when the controller is made.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new ZTabController(length, initialIndex), [length]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's selected index, re-rendering the caller when it changes. */
export function useTabIndex(controller: ZTabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
    () => controller.index,
  );
}
