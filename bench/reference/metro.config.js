// The reference app is built from a copy under bench/.out/ and has no
// node_modules of its own: resolve everything from the repository's install.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

function findRepoRoot(dir) {
  for (
    let current = path.dirname(dir);
    current !== path.dirname(current);
    current = path.dirname(current)
  ) {
    if (fs.existsSync(path.join(current, 'node_modules', 'expo', 'package.json'))) return current;
  }
  throw new Error(`no node_modules with expo above ${dir}`);
}

const repoRoot = findRepoRoot(__dirname);
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// Copies of this template share relative paths (src/app/...) with each other and
// with the app itself; a shared transform cache mixes their route tables up.
const { FileStore } = require('metro-cache');
config.cacheStores = [
  new FileStore({ root: process.env.BENCH_METRO_CACHE || path.join(__dirname, '.metro-cache') }),
];

module.exports = config;
