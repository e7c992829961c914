// The sitemap's data hook, read only by the sitemap screen (switched off in app.config.ts).
'use strict';

exports.useSitemap = function useSitemap() {
  return null;
};
