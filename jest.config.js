module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/testing/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
