// Expo's preset, and on the web the plugins that keep the first screen's script small
// (scripts/babel/webPlugins.js). The phone's bundle is compiled by the preset alone.
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? require('./scripts/babel/webPlugins').plugins : [],
  };
};
