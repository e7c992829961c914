// Library files the web build swaps for stand-ins of our own (metro/web-stand-ins/): code the
// router always bundles for features this app never uses on the web, and a smaller colour helper:
// about 70 kB of the start-up script. Each stand-in exports every name of the file it replaces;
// src/build-config/web-stand-ins.test.ts fails when a file here moves or exports something else,
// or when the app starts using one of these features.
const path = require('path');

const WEB_STAND_INS = {
  // expo-router's <Head>: the app sets the title itself and never renders it
  'expo-router/vendor/react-helmet-async/lib/index.js': 'helmet.js',
  // the development sitemap route, switched off in app.config.ts
  'expo-router/build/views/Sitemap.js': 'sitemap.js',
  'expo-router/build/views/useSitemap.js': 'use-sitemap.js',
  // the navigation header and its back button: every navigator sets `headerShown: false`
  'expo-router/build/react-navigation/elements/Header/Header.js': 'header.js',
  'expo-router/build/react-navigation/elements/Header/HeaderBackButton.js': 'header-back-button.js',
  // a header's search bar: no screen sets `headerSearchBarOptions`
  'expo-router/build/react-navigation/elements/Header/HeaderSearchBar.js': 'header-search-bar.js',
  // the colour helper of the navigation library's headers, tab bar, badges and buttons
  'color/index.js': 'color.js',
  // the stack's toolbar (iOS): no stack of the app has one
  'expo-router/build/layouts/stack-utils/toolbar/index.js': 'stack-toolbar.js',
  // native tabs' trigger: the app's tabs are the JavaScript tab bar
  'expo-router/build/native-tabs/NativeTabTrigger.js': 'native-tab-trigger.js',
  // iOS link previews
  'expo-router/build/link/preview/HrefPreview.js': 'href-preview.js',
};

const suffixes = Object.entries(WEB_STAND_INS).map(([file, standIn]) => [
  path.join('node_modules', ...file.split('/')),
  require.resolve(`./web-stand-ins/${standIn}`),
]);

/** Our stand-in for a resolved library file, or null. */
function webStandInFor(filePath) {
  for (const [suffix, standIn] of suffixes) if (filePath.endsWith(suffix)) return standIn;
  return null;
}

module.exports = { WEB_STAND_INS, webStandInFor };
