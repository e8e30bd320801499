module.exports = {
  preset: 'jest-expo/android',
  globalSetup: '<rootDir>/jest/siteFile.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/eachTest.ts'],
  clearMocks: true,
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
