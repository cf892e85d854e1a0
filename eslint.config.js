const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'assets/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { project: ['./tsconfig.json'], tsconfigRootDir: __dirname } },
    plugins: { 'react-native': reactNative },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Text outside <Text> renders in the browser but throws on a phone.
      'react-native/no-raw-text': 'error',
    },
  },
  {
    // Views draw with theme tokens; a raw hex colour would not follow a style change and hides
    // which of two near-equal colours was meant. The tables themselves and tests are exempt.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from the theme (src/theme/app_colors.ts); add a named token there if it is missing.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}/]',
          message: 'Take the colour from the theme (src/theme/app_colors.ts); add a named token there if it is missing.',
        },
        {
          // An animated text is React Native's own: it must leave the system font size out itself.
          selector:
            "JSXOpeningElement[name.object.name='Animated'][name.property.name='Text']:not(:has(JSXAttribute[name.name='allowFontScaling']))",
          message: 'Give Animated.Text allowFontScaling={false}, as the app\'s Text does.',
        },
      ],
    },
  },
  {
    // Text and inputs come from the app's wrappers, which leave the phone's system font size out
    // (the layouts are made for fixed sizes); React Native's own are for the wrappers alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/widget/text.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Import Text and TextInput from '@/core/widget/text': they leave the system font size out.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their callback `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
