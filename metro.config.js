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
    transform: { ...defaults.transform, inlineRequires: { blockList: eagerFiles() } },
  };
};

// Screen modules that keep their requires at the top on the web: they then evaluate, imports and
// styles included, when their chunk arrives (ahead of the tap, by the idle prefetch) instead of
// one by one inside the screen's first render, where they cost a quarter of the tap's time. Only
// modules of those chunks belong here (a start-up module listed here would evaluate its imports
// at start).
// - the scan chunk (the four scan screens and what only they use)
const SCAN_CHUNK_DIRS = [
  path.join('src', 'screens', 'scan'),
  path.join('src', 'components', 'location'),
];
const SCAN_CHUNK_FILES = [
  path.join('src', 'components', 'scan-image-buttons.tsx'),
  path.join('src', 'components', 'quality-indicator.tsx'),
];
// What the routes themselves import (the menu, the lazy wrappers and the chunk's loader) is not
// in the chunk: it keeps the usual lazy requires.
const ROUTE_SIDE = /^(scan-menu-screen|lazy-scan-screen|scan-screens-loader)\b/;
// - the home, records and profile tabs' own chunks
const TAB_DIRS = [path.join('src', 'screens', 'home'), path.join('src', 'screens', 'records')];
// profile-* (but the edit form's field) and text-scale serve the profile tab; the rest of that
// folder belongs to other screens
const TAB_ACCOUNT = /^(profile-(?!field)|text-scale)/;
const isSource = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);
function eagerFiles() {
  const fs = require('fs');
  const list = {};
  const add = (dir, keep) => {
    for (const name of fs.readdirSync(path.join(__dirname, dir))) {
      if (isSource(name) && keep(name)) list[path.join(__dirname, dir, name)] = true;
    }
  };
  for (const dir of SCAN_CHUNK_DIRS) add(dir, (name) => !ROUTE_SIDE.test(name));
  for (const file of SCAN_CHUNK_FILES) list[path.join(__dirname, file)] = true;
  for (const dir of TAB_DIRS) add(dir, () => true);
  add(path.join('src', 'screens', 'account'), (name) => TAB_ACCOUNT.test(name));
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
