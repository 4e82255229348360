// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { compileWhole } = require('./scripts/metro/compileWhole');
const { splitCommon } = require('./scripts/metro/splitCommon');

// Exports drop the exports nobody imports (the web start-up loads a quarter less script).
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const config = getDefaultConfig(__dirname);

// The bundler's cache lives in this checkout (or where METRO_CACHE_ROOT says), not in the shared
// temp folder: EXPO_PUBLIC_* values are inlined, so builds with other values must not share it.
const cacheRoot =
  process.env.METRO_CACHE_ROOT || path.join(__dirname, 'node_modules', '.cache', 'metro');
config.cacheStores = [new FileStore({ root: cacheRoot })];

// In the browser, the stack navigator's namespace import of 'react-native' (for one export) is
// answered by that export alone instead of the whole of react-native-web.
const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
// Animated's list components, which nothing here uses, load on first use in the browser.
const animatedModule = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const animatedListsOnUse = {
  './components/AnimatedFlatList': 'lazyAnimatedFlatList.js',
  './components/AnimatedSectionList': 'lazyAnimatedSectionList.js',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    animatedListsOnUse[moduleName] &&
    context.originModulePath.endsWith(animatedModule)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts', 'metro', animatedListsOnUse[moduleName]),
    };
  }
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName.startsWith('react-native-web/dist/index')) &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts', 'metro', 'interactionManagerOnly.js'),
    };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The common script loaded at start holds only what the entry and the UI shell need; what pages
// share travels with each page.
config.serializer.customSerializer = compileWhole(
  splitCommon(config.serializer.customSerializer, ['src/app.tsx']),
);

module.exports = config;
