/// <reference types="expo/types/metro-require" />
// The route files, reached the way the router reaches them on the web: the same folder, filter
// and (lazy) import mode as expo-router's own route context, so Metro gives back the very chunks
// the router will use. Asking for a route file here fetches its code ahead of a visit. Only
// web-only modules import this.
export const routeModules = require.context(
  '../app',
  true,
  /^(?:\.\/)(?!(?:(?:(?:.*\+api)|(?:\+middleware)|(?:\+(html|native-intent))))\.[tj]sx?$).*(?:\.android|\.ios|\.native)?\.[tj]sx?$/,
  'lazy',
);
