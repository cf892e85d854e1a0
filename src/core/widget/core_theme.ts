// What the core views draw with that belongs to the app: a few colours and the shipped pictures.
// Core cannot read the app's theme (it sits below it), so the app fills this at start-up and again
// on every style change; core views read it at render time and re-render when it changes.
import type { ImageSourcePropType } from 'react-native';

import { Observable, useObservable } from '@/core/mvvm/observable';

export type CoreColors = {
  /** Spinners and the pull-to-refresh indicator. */
  accent: string;
  /** The surface under popup content and behind the web pull indicator. */
  surface: string;
  /** Toast text, on the toast's dark box. */
  toastText: string;
  /** The percent indicators' default fill and track. */
  progress: string;
  progressTrack: string;
  /** The paged list's footer ("loading more", "no more"). */
  footerText: string;
};

export type CoreTheme = {
  colors: CoreColors;
  /** The bundled picture for an asset path (e.g. "assets/images/ic_place_holder.png"). */
  asset: (path: string) => ImageSourcePropType | undefined;
};

// Until the app fills it, nothing is drawn in colour and no placeholder picture shows.
const UNFILLED: CoreTheme = {
  colors: { accent: 'gray', surface: 'white', footerText: 'gray', toastText: 'white', progress: 'gray', progressTrack: 'silver' },
  asset: () => undefined,
};

const current = new Observable<CoreTheme>(UNFILLED);

/** Sets what core views draw with; the app calls it at start-up and after a style change. */
export function fillCoreTheme(theme: CoreTheme): void {
  current.value = theme;
}

/** The core theme now, for code outside a render. */
export function coreTheme(): CoreTheme {
  return current.value;
}

/** The core theme, re-rendering the caller when the app fills it anew. */
export function useCoreTheme(): CoreTheme {
  return useObservable(current);
}
