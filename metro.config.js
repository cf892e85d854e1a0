// Metro settings: Expo's defaults, with modules required where they are first used instead of all
// at start (a module's set-up then runs only when a screen needs it).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: true,
    // Metro's own list, plus expo-modules-core: importing it installs `globalThis.expo`, which
    // expo-video's web player extends when its module runs. Required lazily, a deep link straight
    // to a video page ran the player's module before anything had touched expo-modules-core.
    nonInlinedRequires: [
      'React',
      'react',
      'react/jsx-dev-runtime',
      'react/jsx-runtime',
      'react-compiler-runtime',
      'react-native',
      'expo-modules-core',
    ],
  },
});

module.exports = config;
