// Shared mocks for native modules that have no implementation under Jest.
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
