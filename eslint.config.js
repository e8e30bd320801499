const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Build-time scripts, config plugins and Jest's setup run in Node as CommonJS.
    files: ['scripts/**/*.js', 'plugins/**/*.js', 'jest/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // The folders import one way: the screen uses the web view, which uses the links' rules, and
    // both use the phone's notifications.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/notifications',
              from: ['./src/links', './src/webView', './src/screen'],
            },
            { target: './src/links', from: ['./src/webView', './src/screen'] },
            { target: './src/webView', from: './src/screen' },
            // The page script runs in the site's pages: it has only its own modules.
            { target: './src/webView/pageScript', from: './src', except: ['./webView/pageScript'] },
          ],
        },
      ],
    },
  },
  { ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*'] },
]);
