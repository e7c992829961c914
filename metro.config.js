// Expo's Metro defaults, plus two start-up measures for the web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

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

// The tab screens' own modules keep their requires at the top on the web: they then evaluate,
// imports and styles included, when their route chunk arrives — ahead of the tap, through the
// idle prefetch — instead of one by one inside the screen's first render. Only modules of those
// chunks belong here: one that loads at start would evaluate its imports at start.
const EAGER_DIRS = [path.join('src', 'screens', 'home'), path.join('src', 'screens', 'records')];
// profile-* and text-scale serve the profile tab; the rest of that folder belongs to other screens
const EAGER_IN_ACCOUNT = /^(profile-|text-scale)/;
function eagerModules() {
  const fs = require('fs');
  const source = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);
  const list = {};
  for (const dir of EAGER_DIRS) {
    for (const name of fs.readdirSync(path.join(__dirname, dir))) {
      if (source(name)) list[path.join(__dirname, dir, name)] = true;
    }
  }
  const account = path.join(__dirname, 'src', 'screens', 'account');
  for (const name of fs.readdirSync(account)) {
    if (source(name) && EAGER_IN_ACCOUNT.test(name)) list[path.join(account, name)] = true;
  }
  return list;
}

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
