// Link previews are an iOS feature; the app uses none, and the web has nothing to show.
'use strict';

exports.HrefPreview = function HrefPreview() {
  return null;
};
