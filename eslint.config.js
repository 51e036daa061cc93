// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // fast-check is used through its namespace object, as its own documentation does.
    files: ['**/__tests__/**', '**/*.test.*'],
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Plain Node programs beside the app: the browser-test runner, scripts and the benchmark.
    files: ['{e2e,scripts,bench}/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
]);
