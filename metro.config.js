// Expo's Metro defaults, plus two start-up measures for the web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { eagerModules } = require('./metro/eager-modules');

const config = getDefaultConfig(__dirname);

// A module's requires run when first used rather than when it loads, so start-up
// evaluates only what the first screen touches.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: { blockList: eagerModules() } },
  };
};

// react-native-web's Animated imports its FlatList and SectionList wrappers, and with them
// the whole virtualised-list code, wherever Animated is used (the navigator's headers use
// it at start). On the web these two are swapped for stand-ins that load them when first
// rendered. Should react-native-web move these files, nothing matches and nothing changes.
const ANIMATED_MODULE = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const LAZY_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'lazy-animated-flat-list.js'),
  './components/AnimatedSectionList': path.join(
    __dirname,
    'metro',
    'lazy-animated-section-list.js',
  ),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const lazy = LAZY_LISTS[moduleName];
  if (platform === 'web' && lazy && context.originModulePath.endsWith(ANIMATED_MODULE)) {
    return { type: 'sourceFile', filePath: lazy };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
