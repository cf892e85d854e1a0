// Shared mocks for native modules that have no implementation under Jest.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The stack navigator's swipe-back runs on gesture-handler's native module.
import 'react-native-gesture-handler/jestSetup';
