// The system status bar: transparent with light icons, set once at start-up.
import { setStatusBarBackgroundColor, setStatusBarStyle, setStatusBarTranslucent } from 'expo-status-bar';
import { Platform } from 'react-native';

export const SysUiUtils = {
  setSystemUiOverlayStyle(): void {
    setStatusBarStyle('light');
    if (Platform.OS === 'android') {
      setStatusBarTranslucent(true);
      setStatusBarBackgroundColor('transparent');
    }
  },
};
