// The browser test: the web export in headless Chromium (npm run test:e2e).
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/jest/siteFile.js',
  testEnvironment: 'node',
  testTimeout: 120000,
  transform: { '\\.[mc]?[jt]sx?$': 'babel-jest' },
};
