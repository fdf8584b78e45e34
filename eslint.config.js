const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    rules: {
      // Enumerations are written as a const object and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
