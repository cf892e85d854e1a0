// The system status bar: transparent with light icons, set once at start-up. Apps draw edge to
// edge on both platforms here, so the bar is already transparent; only its icons are chosen.
import { setStatusBarStyle } from 'expo-status-bar';

export const SysUiUtils = {
  setSystemUiOverlayStyle(): void {
    setStatusBarStyle('light');
  },
};
