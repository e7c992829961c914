// Expo's Metro defaults, plus the web build's start-up measures.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { webStandInFor } = require('./metro/web-stand-ins');

const config = getDefaultConfig(__dirname);

// A module's requires run when first used rather than when it loads, so start-up
// evaluates only what the first screen touches.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: { blockList: eagerFiles() } },
  };
};

// Screen modules that keep their requires at the top on the web: they then evaluate, imports and
// styles included, when their chunk arrives (ahead of the tap, by the idle prefetch) instead of
// one by one inside the screen's first render, where they cost a quarter of the tap's time. Each
// folder here is one chunk's own code and nothing else: a start-up module in one of them would
// evaluate its imports at start. What a route itself imports (the scan menu, the lazy wrappers and
// the chunk's loader) lives outside them and keeps the usual lazy requires.
const EAGER_DIRS = [
  // the scan chunk: the four scan screens and what only they use
  path.join('src', 'screens', 'scan'),
  path.join('src', 'components', 'location'),
  // the home, records and profile tabs' own chunks
  path.join('src', 'screens', 'home'),
  path.join('src', 'screens', 'records'),
  path.join('src', 'screens', 'profile'),
];
const isSource = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);
function eagerFiles() {
  const fs = require('fs');
  const list = {};
  const add = (dir) => {
    for (const entry of fs.readdirSync(path.join(__dirname, dir), { withFileTypes: true })) {
      const name = path.join(dir, entry.name);
      if (entry.isDirectory()) add(name);
      else if (isSource(entry.name)) list[path.join(__dirname, name)] = true;
    }
  };
  for (const dir of EAGER_DIRS) add(dir);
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
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const standIn =
    platform === 'web' && resolved.type === 'sourceFile' && webStandInFor(resolved.filePath);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
};

module.exports = config;
