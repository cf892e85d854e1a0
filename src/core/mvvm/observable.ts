// An observable stored value: a subscriber first receives the value held when it subscribed,
// then every new value that differs from the held one. Deliveries happen after the assignment
// has returned (on a microtask), never inside it.
import { useSyncExternalStore } from 'react';

export type Unsubscribe = () => void;

export class Observable<T> {
  private _value: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.deliver(next);
  }

  /** Subscribes to the stream of values; the held value arrives first. */
  subscribe(listener: (value: T) => void): Unsubscribe {
    const held = this._value;
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(held);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Subscribes without the initial delivery; for views that read `value` while rendering. */
  watch(onChange: () => void): Unsubscribe {
    const listener = () => onChange();
    this.changeWatchers.add(listener);
    return () => {
      this.changeWatchers.delete(listener);
    };
  }

  private readonly changeWatchers = new Set<() => void>();

  private deliver(value: T) {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(value);
    });
    for (const watcher of [...this.changeWatchers]) watcher();
  }
}

/** Binds a view to an observable: re-renders whenever the held value changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => observable.watch(onChange),
    () => observable.value,
    () => observable.value,
  );
}
