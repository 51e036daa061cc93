// The web bundle's own Babel plugins (babel.config.js) and a key of everything their output
// depends on, for Metro's transform cache (metro.config.js): Metro keys a file's cached
// transform by the Babel config's own file, not by the plugins it loads or what they read.
const crypto = require('node:crypto');
const fs = require('node:fs');

const animatedWithoutLists = require('./animatedWithoutLists');
const expoRouterExports = require('./expoRouterExports');
const reactNativeWebExports = require('./reactNativeWebExports');
const sharedTsHelpers = require('./sharedTsHelpers');

const plugins = [sharedTsHelpers, reactNativeWebExports, expoRouterExports, animatedWithoutLists];

function webPluginsCacheKey() {
  const hash = crypto.createHash('sha256');
  for (const file of [__filename, ...plugins.flatMap((plugin) => plugin.inputs)]) {
    hash.update(file).update(fs.readFileSync(file));
  }
  return hash.digest('hex').slice(0, 16);
}

module.exports = { plugins, webPluginsCacheKey };
