// No screen of the app sets `headerSearchBarOptions`, so the header never draws a search bar.
'use strict';

exports.HeaderSearchBar = function HeaderSearchBar() {
  return null;
};
