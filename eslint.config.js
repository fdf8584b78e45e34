const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    // Expo's resolution first (platform files as Metro picks them), then the `@/` alias the
    // way TypeScript reads it.
    settings: {
      'import/resolver': {
        node: { extensions: allExtensions },
        typescript: { project: './tsconfig.json' },
      },
    },
    rules: {
      // Enumerations are written as a const object and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
