// The navigation header's back button (no header is drawn; screens have their own back buttons).
'use strict';

exports.HeaderBackButton = function HeaderBackButton() {
  return null;
};
