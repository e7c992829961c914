// Expo's Metro defaults, plus: on the web, a module's requires run when first used rather
// than when it loads, so start-up evaluates only what the first screen touches.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
