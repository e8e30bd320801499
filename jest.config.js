module.exports = {
  preset: 'jest-expo/android',
  globalSetup: '<rootDir>/jest/siteFile.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/eachTest.ts'],
  clearMocks: true,
  // A watchdog for a test that hangs, not a measure: no test waits on a clock, but a fresh clone's
  // first test of a file transforms what it loads, which on a busy machine outlasts Jest's 5 s.
  testTimeout: 120000,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  transform: { '\\.mjs$': 'babel-jest' },
  // The preset's list, plus what the scripts' tests load as ES modules: the colour library, and
  // the YAML parser (its build for React Native).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@material/material-color-utilities|yaml/))',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
