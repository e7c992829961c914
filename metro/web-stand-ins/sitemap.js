// The router's development sitemap route is switched off (app.config.ts); its screen is never drawn.
'use strict';

exports.Sitemap = function Sitemap() {
  return null;
};
exports.getNavOptions = function getNavOptions() {
  return {};
};
