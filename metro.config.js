// Expo's Metro configuration, with the web preview's compressed faces (woff2) taken as assets.
const { getDefaultConfig } = require('expo/metro-config');

const { webPluginsCacheKey } = require('./scripts/babel/webPlugins');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// A cached transform is the plugins' output: it is stale once they, or what they read, change.
config.cacheVersion = `${config.cacheVersion}+${webPluginsCacheKey()}`;

module.exports = config;
