const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/blank/*', 'bench/.out/*', 'e2e/results/*', 'test-results/*'],
  },
  {
    files: ['jest/**/*.js', 'scripts/**/*.mjs', '*.config.js'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', Buffer: 'readonly', global: 'writable', __dirname: 'readonly', console: 'readonly' } },
  },
  {
    // The double states the server's paths itself: built from the app's table, a wrong app path would be served too.
    files: ['backoffice/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)src/api/uris(\\.ts)?$',
              message: "The double writes each route as a literal path ('/api/v1/...'); it does not import the app's endpoint table.",
            },
          ],
        },
      ],
    },
  },
  {
    // Browser tests take `test` from e2e/test.ts, which fails a test on a console warning or error.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import test and expect from './test', which fails a test on a console warning." }] },
      ],
    },
  },
]);
