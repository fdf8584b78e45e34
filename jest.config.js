module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/testing/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/afterEachTest.ts'],
  // The `@/` alias for src/, as tsconfig.json and Metro read it.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Inside the checkout, like Metro's: checkouts on one machine never clear each other's cache.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Half the cores: the machine running CI is often busy with other work, and the browser
  // journeys that follow need Metro and Chromium to find a free core too.
  maxWorkers: '50%',
};
