// Native tabs' trigger (phones' system tab bar): the app's tabs are the JavaScript tab bar, so a
// layout's child is never one.
'use strict';

exports.NativeTabTrigger = function NativeTabTrigger() {
  return null;
};
exports.isNativeTabTrigger = () => false;
exports.convertTabPropsToOptions = () => ({});
