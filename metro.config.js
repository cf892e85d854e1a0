// Metro settings: Expo's defaults, with modules required where they are first used instead of all
// at start (a module's set-up then runs only when a screen needs it).
const path = require('path');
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

/**
 * Library modules the browser build takes from the app instead, by the file they resolve to.
 * react-native-web's `onLayout` hook forced a layout of the page for every view it measured
 * (src/app/element_layout.web.ts says how the app's measures without), and the navigator's
 * frame size forced one in the commit that builds the first screen (src/app/frame_size.web.tsx).
 */
const WEB_REPLACEMENTS = new Map([
  [
    path.join('react-native-web', 'dist', 'modules', 'useElementLayout', 'index.js'),
    path.join(__dirname, 'src', 'app', 'element_layout.web.ts'),
  ],
  [
    path.join('@react-navigation', 'elements', 'lib', 'module', 'useFrameSize.js'),
    path.join(__dirname, 'src', 'app', 'frame_size.web.tsx'),
  ],
]);

/**
 * What FlashList's CommonJS modules get for `require("react-native")` in the browser: the few
 * components it uses, not react-native-web's index, which sets up every component it has
 * (src/app/flash_list_react_native.web.ts says why).
 */
const FLASH_LIST = path.join('node_modules', '@shopify', 'flash-list') + path.sep;
const RNW_INDEX = path.join('react-native-web', 'dist', 'index.js');
const FLASH_LIST_REACT_NATIVE = path.join(__dirname, 'src', 'app', 'flash_list_react_native.web.ts');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    for (const [library, replacement] of WEB_REPLACEMENTS) {
      if (resolved.filePath.endsWith(library)) return { type: 'sourceFile', filePath: replacement };
    }
    if (resolved.filePath.endsWith(RNW_INDEX) && context.originModulePath.includes(FLASH_LIST)) {
      return { type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE };
    }
  }
  return resolved;
};

module.exports = config;
