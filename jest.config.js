// Code that Node runs (the owner tools, the helpers, the checks) is compiled for Jest as for a
// Node module: babel-preset-expo then gives `import.meta.url` the file's own address.
const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'babel-jest', bundler: 'jest', platform: 'node' } }] };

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
      displayName: 'tools',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/tools/**/__tests__/**/*.test.ts'],
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/build-tests/**/*.test.[jt]s'],
    },
  ],
};
