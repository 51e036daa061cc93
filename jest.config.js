/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/test-support/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/android/',
  ],
  moduleNameMapper: {
    // The `@/` alias of tsconfig.json: the repository root.
    '^@/(.*)$': '<rootDir>/$1',
    // Tests run on the in-memory bindings, whatever platform the preset resolves for.
    '^\\./defaultPlatform$': '<rootDir>/platform/defaultPlatform.ts',
    // d3 ships ES modules only; its UMD builds load under Jest without a transform.
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
  // The web's compressed faces are assets like the preset's own font files.
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|react-native-swipe-gestures|standard-navigation))',
  ],
};
