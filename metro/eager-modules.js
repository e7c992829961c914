// Modules whose requires stay at the top on the web (Metro's inline requires skip them): they
// then evaluate, imports and styles included, when their route chunk arrives — ahead of the tap,
// through the idle prefetch — instead of one by one inside the screen's first render. Only
// modules of tab chunks belong here: one that loads at start would evaluate its imports at start.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const DIRS = [
  path.join('src', 'screens', 'home'),
  path.join('src', 'screens', 'records'),
];
// profile-* and text-scale serve the profile tab; the rest of the folder belongs to other screens
const FILES = fs
  .readdirSync(path.join(root, 'src', 'screens', 'account'))
  .filter((name) => /^(profile-|text-scale)/.test(name))
  .map((name) => path.join('src', 'screens', 'account', name));

const source = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

function eagerModules() {
  const list = {};
  for (const dir of DIRS) {
    for (const name of fs.readdirSync(path.join(root, dir))) {
      if (source(name)) list[path.join(root, dir, name)] = true;
    }
  }
  for (const file of FILES) if (source(file)) list[path.join(root, file)] = true;
  return list;
}

module.exports = { eagerModules };
