// The stack's toolbar (an iOS feature): no screen of the app puts a toolbar in its stack, so the
// stack's check for one finds none and the options stay as they are.
'use strict';

const nothing = () => null;

function StackToolbar() {
  return null;
}

exports.StackToolbar = StackToolbar;
exports.appendStackToolbarPropsToOptions = (options) => options;
exports.StackToolbarButton = nothing;
exports.StackToolbarMenu = nothing;
exports.StackToolbarMenuAction = nothing;
exports.StackToolbarSearchBarSlot = nothing;
exports.StackToolbarSpacer = nothing;
exports.StackToolbarView = nothing;
exports.StackToolbarLabel = nothing;
exports.StackToolbarIcon = nothing;
exports.StackToolbarBadge = nothing;
