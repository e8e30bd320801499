const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Build-time scripts and config plugins run in Node as CommonJS.
    files: ['scripts/**/*.js', 'plugins/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  { ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*'] },
]);
