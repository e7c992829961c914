// The web build sets the page's title and language itself (src/platform/document-meta.web.ts) and
// never renders expo-router's <Head>, so the head library's provider only passes its children on.
'use strict';

function HelmetProvider(props) {
  return props.children;
}

function Helmet() {
  return null;
}

exports.HelmetProvider = HelmetProvider;
exports.Helmet = Helmet;

// kept for the export list; nothing of the app makes one
class HelmetData {}
exports.HelmetData = HelmetData;
