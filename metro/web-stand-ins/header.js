// The navigation header: every stack and the tabs of the app set `headerShown: false` and draw
// their own titles, so the navigators never draw one.
'use strict';

exports.Header = function Header() {
  return null;
};
