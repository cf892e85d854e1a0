// Metro settings: Expo's defaults, with modules required where they are first used instead of all
// at start (a module's set-up then runs only when a screen needs it).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
