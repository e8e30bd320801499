// npm run bench:files: the benchmark of the files a page hands the app (bench-files.bench.ts), run
// by Jest as the browser test is, so that it reads the app's TypeScript as the tests do. It is no
// test: it asserts nothing, and `npm test` does not run it.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/bench-files.bench.ts'],
  globalSetup: '<rootDir>/jest/siteFile.js',
  testEnvironment: 'node',
  testTimeout: 600000,
  transform: { '\\.[mc]?[jt]sx?$': 'babel-jest' },
};
