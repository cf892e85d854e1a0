// iOS turns the screen for a full-screen video: landscape (turned right) in full screen,
// upright otherwise.
import * as ScreenOrientation from 'expo-screen-orientation';

import { LoggerUtils } from '@/core/utils/logger_utils';

let requested: boolean | undefined;

export function followFullScreenOrientation(fullScreen: boolean): void {
  // The player's value changes often (state, length); only a change of full screen needs a new lock.
  if (requested === fullScreen) return;
  requested = fullScreen;
  const lock = fullScreen
    ? ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT
    : ScreenOrientation.OrientationLock.PORTRAIT_UP;
  ScreenOrientation.lockAsync(lock).catch((e: unknown) => LoggerUtils.e('orientation: ' + String(e)));
}
