// Expo's preset; web builds also import react-native-web's exports one by one (see the plugin).
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins:
      platform === 'web' ? [require.resolve('./babel/react-native-web-direct-requires')] : [],
  };
};
