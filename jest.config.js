const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/testing/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/afterEachTest.ts'],
  // The `@/` alias for src/, as tsconfig.json and Metro read it.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Inside the checkout, like Metro's: checkouts on one machine never clear each other's cache.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
};

module.exports = {
  // Half the cores: the machine running CI is often busy with other work, and the browser
  // journeys that follow need Metro and Chromium to find a free core too.
  maxWorkers: '50%',
  projects: [
    // The app as Android runs it: React Native's preset, `.android`/`.native` files first.
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.[jt]sx?$'],
    },
    // The browser implementations that need the browser's own APIs: x.web.test.ts(x), on
    // react-native-web in a DOM, `.web` files first.
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
    },
  ],
};
