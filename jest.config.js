// Babel under Jest, for the Node-side projects: the settings core reads its own place with
// `import.meta.url`, which babel-preset-expo gives each file only when it knows Jest is the bundler.
const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'babel-jest', bundler: 'jest' } }] };

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      clearMocks: true,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      displayName: 'unit',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/settings/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts', '<rootDir>/tools/**/__tests__/**/*.test.ts'],
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      transform: nodeTransform,
      globalSetup: '<rootDir>/support/prebuilt-setup.ts',
      globalTeardown: '<rootDir>/support/prebuilt-teardown.ts',
      testMatch: ['<rootDir>/build-tests/**/*.test.{js,ts}'],
    },
  ],
};
