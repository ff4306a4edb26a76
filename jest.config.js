const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  '@react-native-picker',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-.*',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-intl',
  '@formatjs',
  'intl-messageformat',
  '@notifee',
  'd3-.*',
  'react-native-.*',
].join('|');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['<rootDir>/test/setupMocks.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${esm}))`],
  moduleNameMapper: {
    '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  // Screen tests talk to a loopback service; on a busy machine with one worker per
  // core, five seconds is too tight for their first render and reads.
  testTimeout: 20000,
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
