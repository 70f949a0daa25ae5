// Babel under Jest, for the Node-side projects: the settings core reads its own place with
// `import.meta.url`, which babel-preset-expo gives each file only when it knows Jest is the bundler.
const nodeTransform = { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'babel-jest', bundler: 'jest' } }] };
// The owner tools run in the checks' own process, and the libraries they read a site with ship
// as ES modules alone (parse5 and its entities, color-name): Babel makes them CommonJS for Jest,
// as it does our files.
const nodeModulesTransformed = ['/node_modules/(?!(parse5|entities|color-name)/)'];
// A check that runs Expo, Gradle's code, a compiler or a whole owner tool is named `*.build.test.ts`
// and sits beside the code it checks: the build project takes it by that name, the others leave it.
const notBuildChecks = ['/node_modules/', '\\.build\\.test\\.ts$'];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      clearMocks: true,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // iOS's own stories run in the iOS project alone.
      testPathIgnorePatterns: [...notBuildChecks, '/__tests__/ios/'],
    },
    {
      // The app over iOS's native side: the libraries' iOS JavaScript, and the events iOS sends.
      displayName: 'ios',
      preset: 'jest-expo/ios',
      clearMocks: true,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.setup.ios.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/ios/*.test.ts?(x)'],
      testPathIgnorePatterns: notBuildChecks,
    },
    {
      displayName: 'unit',
      testEnvironment: 'node',
      transform: nodeTransform,
      transformIgnorePatterns: nodeModulesTransformed,
      testMatch: ['<rootDir>/settings/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts', '<rootDir>/tools/**/__tests__/**/*.test.ts'],
      testPathIgnorePatterns: notBuildChecks,
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      transform: nodeTransform,
      transformIgnorePatterns: nodeModulesTransformed,
      globalSetup: '<rootDir>/support/prebuilt-setup.ts',
      globalTeardown: '<rootDir>/support/prebuilt-teardown.ts',
      testMatch: ['<rootDir>/**/*.build.test.ts'],
    },
  ],
};
