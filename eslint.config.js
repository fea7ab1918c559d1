/**
 * Builds the lint rules for the app, the api-client folder and the Node tooling on top of Expo's
 * shared flat config. Entries apply in order, so a later one replaces a rule's options for files
 * that both match; the two no-restricted-imports settings cover separate folders, src and
 * api-client, so neither overwrites the other. The entry holding only ignores takes its folders
 * out of linting for the whole config.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['.ci/**/*.js', '*.config.js', 'tools/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    // Zones are read through src/store/zoneTime.ts: the date library's zone plugin parses locale text.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'dayjs/plugin/timezone', message: 'Read time zones through src/store/zoneTime.ts.' },
          ],
        },
      ],
    },
  },
  {
    files: ['api-client/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'react/*', 'expo', 'expo-*', '@expo/*'],
              message: 'api-client runs under plain Node.',
            },
            {
              group: [
                '**/src/app/*',
                '**/src/store/*',
                '**/src/components/*',
                '**/src/screens/*',
                '**/src/i18n/*',
              ],
              message: 'api-client imports nothing from the app.',
            },
          ],
        },
      ],
    },
  },
]);
