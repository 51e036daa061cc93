// The preset's resolver (React Native's) with worklets' rule on top: worklets' native entry
// points need the device, so Jest takes its JavaScript ones and reanimated runs its real
// animations under Jest's clock.
const worklets = require('react-native-worklets/jest/resolver');
const reactNative = require(require('jest-expo/jest-preset').resolver);

module.exports = (request, options) =>
  worklets(request, {
    ...options,
    defaultResolver: (path, next) =>
      reactNative(path, { ...next, defaultResolver: options.defaultResolver }),
  });
