// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  // The build's tools, checks and scripts run on Node.
  {
    files: ['tools/**', 'plugins/**', 'scripts/**', 'support/**', 'build-tests/**', 'e2e/**', '*.js'],
    languageOptions: { globals: globals.node },
  },
  { files: ['build-tests/**'], languageOptions: { globals: globals.jest } },
]);
