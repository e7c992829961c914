// The reference app is built from a copy under bench/.out/reference and has no
// node_modules of its own: resolve everything from the repository's install.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, process.env.BENCH_REPO_ROOT || '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = config;
