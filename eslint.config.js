// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// What the app's bundle reaches: the app, its entry and the settings core's bundle-safe modules.
// None of it may import the core's Node entry or Node's own modules, which no phone has.
const NODE_ONLY = [
  {
    regex: '(^|/)settings/node(\\.ts)?(/|$)|^\\.\\.?/node(\\.ts)?(/|$)',
    message: "The settings core's Node entry (settings/node.ts) reads files: the bundle takes its other modules.",
  },
  { regex: '^(node:|(fs|os|child_process)(/|$))', message: "The app's bundle runs on the phone, which has no Node modules." },
];
// The app takes the core's modules one by one: Metro would bundle all that the index names.
const WHOLE_INDEX = {
  regex: '(^|/)settings(/index(\\.ts)?)?$',
  message: 'Import the settings module you need (settings/start-url): the whole index adds to the bundle.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  // The build's tools, checks and scripts run on Node.
  {
    files: ['tools/**', 'plugins/**', 'scripts/**', 'support/**', '**/*.build.test.ts', 'e2e/**', '*.js'],
    languageOptions: { globals: globals.node },
  },
  // Node runs these by stripping their types, and finds a module only by its file's full name.
  {
    files: ['tools/**/*.ts', 'scripts/**/*.ts', 'support/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'import/extensions': ['error', 'ignorePackages', { checkTypeImports: true }] },
  },
  { files: ['**/__tests__/**'], languageOptions: { globals: globals.jest } },
  // The owner tools take the world from their surroundings (tools/lib/surroundings.ts), so that a
  // test can run them in its own process: only the runner, and the check run before it, read ours.
  {
    files: ['tools/**'],
    ignores: ['tools/lib/run-tool.ts', 'tools/lib/require-installed.ts', 'tools/**/__tests__/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-globals': ['error', { name: 'fetch', message: 'A tool fetches with its surroundings\' fetch.' }],
      'no-restricted-properties': [
        'error',
        ...['argv', 'env', 'stdin', 'stdout', 'stderr', 'exitCode', 'exit', 'cwd'].map((property) => ({
          object: 'process',
          property,
          message: 'A tool takes this from its surroundings; the runner (tools/lib/run-tool.ts) alone reads the process.',
        })),
        { object: 'os', property: 'homedir', message: 'A tool takes the home folder from its surroundings.' },
      ],
    },
  },
  {
    files: ['src/**', 'index.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...NODE_ONLY, WHOLE_INDEX] }] },
  },
  {
    files: ['settings/**'],
    ignores: ['settings/node.ts', 'settings/node/**', 'settings/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: NODE_ONLY }] },
  },
]);
