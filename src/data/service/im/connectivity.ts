// Moments at which a connection that was given up may be had again: the app coming back to the
// foreground and, in a browser, the network coming back online. A phone's network changes are
// not watched separately: a chat started anew connects on its own.
import { AppState } from 'react-native';

type EventTarget = {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
};

function windowEvents(): EventTarget | undefined {
  const w = (globalThis as { window?: Partial<EventTarget> }).window;
  return w && typeof w.addEventListener === 'function' && typeof w.removeEventListener === 'function'
    ? (w as EventTarget)
    : undefined;
}

export const Connectivity = {
  /** Calls `listener` at each such moment until the returned function is called. */
  onChance(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    const target = windowEvents();
    target?.addEventListener('online', listener);
    return () => {
      subscription.remove();
      target?.removeEventListener('online', listener);
    };
  },
};
