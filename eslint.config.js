const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    // Resolves the `@/` alias the way TypeScript does.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      // Enumerations are written as a const object and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
