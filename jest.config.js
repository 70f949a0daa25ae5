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
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/build-tests/**/*.test.{js,ts}'],
    },
  ],
};
