// Three projects: the phone build, the web build (which resolves .web.tsx files) and the
// development backend (plain Node).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-render-html|@native-html/.*|@jsamr/.*|react-native-pager-view|react-native-webview|axios))',
];
/**
 * Base for the two app projects, which spread it and add their own preset. `@/main/main` maps to
 * `src/main/main`, and both run the same tests under `src`.
 */
const app = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns,
};
// The backend entry doesn't spread `app`, so its tests get neither the `@/` aliases nor the mocks
// of `jest.setup.ts`.
module.exports = {
  projects: [
    { ...app, displayName: 'native', preset: 'jest-expo/ios' },
    { ...app, displayName: 'web', preset: 'jest-expo/web' },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
