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
  // Node runs these by stripping their types, and finds a module only by its file's full name.
  {
    files: ['tools/**/*.ts', 'scripts/**/*.ts', 'support/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'import/extensions': ['error', 'ignorePackages', { checkTypeImports: true }] },
  },
  { files: ['build-tests/**', 'tools/**/__tests__/**'], languageOptions: { globals: globals.jest } },
]);
