// Shared mocks for native modules that have no implementation under Jest.
import { fillCoreThemeFromApp } from '@/theme/core_theme_fill';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The stack navigator's swipe-back runs on gesture-handler's native module.
import 'react-native-gesture-handler/jestSetup';

// The web view's native module (live stream and match animation pages).
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// The video player's native module; tests that drive the player mock it with their own fake.
jest.mock('expo-video', () => ({
  VideoView: () => null,
  createVideoPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    currentTime: 0,
    duration: 0,
    muted: false,
    loop: false,
    playing: false,
  })),
}));

// The core views' colours and pictures, as the app fills them at start-up.
fillCoreThemeFromApp();
