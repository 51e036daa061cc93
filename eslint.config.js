// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** A zone that keeps `target` from importing any of the layers above it. */
function layer(target, above) {
  return {
    target: `./${target}`,
    from: above.map((folder) => `./${folder}`),
    message: `${target} sits below ${above.join(', ')}: import downwards only.`,
  };
}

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
    // The web's compressed faces and icon fonts are assets too (metro.config.js adds woff2 to
    // them).
    files: ['components/webFonts.ts', 'components/icons/iconFonts.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
  {
    // The layers: routes → components → productivity / notifications → usage / storage →
    // platform, util, constants. Nothing imports a layer above its own, nor forms a cycle.
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'test-support/**', 'bench/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('components', ['routes']),
            layer('{productivity,notifications}', ['components', 'routes']),
            layer('usage', ['productivity', 'notifications', 'components', 'routes']),
            layer('storage', ['usage', 'productivity', 'notifications', 'components', 'routes']),
            layer('{platform,util,constants}', [
              'usage',
              'storage',
              'productivity',
              'notifications',
              'components',
              'routes',
            ]),
            {
              target: '.',
              from: './test-support',
              message: 'App code never imports test-support.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw text through ThemedText, in faces, sizes and colours of the token files.
    files: ['components/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    ignores: ['components/ThemedText.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with ThemedText.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontFamily'] > :matches(Literal, TemplateLiteral)",
          message: 'Name the face with font() of constants/typography.',
        },
        {
          selector: "JSXAttribute[name.name='fontFamily'] > Literal",
          message: 'Name the face with svgFont() or CHART_FACE of constants/typography.',
        },
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Take the size from the scale of constants/typography.',
        },
        {
          selector: "JSXAttribute[name.name='fontSize'] JSXExpressionContainer > Literal",
          message: 'Take the size from the scale of constants/typography.',
        },
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Colours live in constants/Colors.',
        },
      ],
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
