const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const regexp = require('eslint-plugin-regexp');

const areaImports = require('./lint/areaImports');

// The layers, lowest first: a layer imports only from the layers below it.
const LAYERS = ['platform', 'core', 'widgets', 'features', 'main'];

/** One zone per layer: it may not import from any layer above it, nor from the test helpers. */
function layerZones({ coreMayReachFeatures = false } = {}) {
  return LAYERS.map((layer, i) => ({
    target: `./src/${layer}`,
    from: LAYERS.slice(i + 1)
      .filter((above) => !(coreMayReachFeatures && layer === 'core' && above === 'features'))
      .map((above) => `./src/${above}`)
      .concat('./src/testing'),
    message: `Imports run platform <- core <- widgets <- features <- main: ${layer} may not import this.`,
  }));
}

// The named-route table is the one module outside the index: it names screens of every feature.
const NAVIGATION_INSIDE = {
  group: [
    '@/core/navigation/*',
    '**/core/navigation/*',
    '../navigation/*',
    '!@/core/navigation/AppRouter',
  ],
  message: 'Import navigation from its index: @/core/navigation.',
};
const PALETTE = [
  {
    group: ['@/core/theme/VmColors', '**/core/theme/VmColors', '**/theme/VmColors'],
    message: 'Read colours through the theme: useVmTheme().',
  },
  {
    group: ['@/core/theme', '**/core/theme', '../theme'],
    importNames: ['VmColors'],
    message: 'Read colours through the theme: useVmTheme().',
  },
];

// Drawings go through the platform layer, which gives the browser its own SVG elements.
const SVG_LIBRARY = {
  group: ['react-native-svg', 'react-native-svg/*'],
  message: 'Draw with @/platform/svg.',
};

// Files that draw with the palette itself: the theme, brand marks and artwork.
const PALETTE_FILES = [
  'src/core/theme/**',
  'src/widgets/art/**',
  'src/widgets/brand/**',
  'src/widgets/VmGlyphs.tsx',
  'src/features/**/onboardingArt/**',
  'src/main/modeSelector/art/**',
];
// The named-route table sits in core but names the screens it opens.
const ROUTE_TABLE = ['src/core/navigation/AppRouter.tsx', 'src/core/navigation/AppRouter.test.tsx'];
// The crossings between feature areas allowed beyond screens and entries, each a path under
// src/ (without its extension). Keep this list short: a part two areas share belongs in
// src/widgets or src/core.
const AREA_CROSSINGS = [];

// Tests may wire pieces of any layer together; the app's own code may not.
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  // The per-platform TypeScript configs would match Expo's `*.web.*` source pattern.
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'tsconfig.*.json',
    ],
  },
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
  {
    // The project's own lint rules run in Node.
    files: ['lint/**'],
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
  },
  {
    // One area reaches another through its screens and entries, by the @/ alias.
    files: ['src/**'],
    plugins: { 'vm-layout': { rules: { 'area-imports': areaImports } } },
    rules: { 'vm-layout/area-imports': ['error', { allowed: AREA_CROSSINGS }] },
  },
  {
    // Readers run patterns over server text on the screen's thread: none may backtrack
    // super-linearly on a long run of digits or spaces.
    files: ['src/**'],
    plugins: { regexp },
    rules: {
      'regexp/no-super-linear-backtracking': 'error',
    },
  },
  {
    // The web bundle's Animated has no list, scroll view or image of its own (web/leanAnimated.js).
    files: ['src/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList', 'ScrollView', 'Image'].map((property) => ({
          object: 'Animated',
          property,
          message:
            property === 'ScrollView'
              ? 'Use VmAnimatedScrollView from the kit.'
              : `Use Animated.createAnimatedComponent(${property}).`,
        })),
      ],
    },
  },
  {
    // A circle of imports (a gate and the page it shows importing each other) is a layering
    // fault inside one layer.
    files: ['src/**'],
    // A lazy import() of a screen's chunk is not evaluated with its importer, so it closes no cycle.
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, disableScc: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: [...TESTS, ...ROUTE_TABLE],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    files: ROUTE_TABLE,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones({ coreMayReachFeatures: true }) },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/core/navigation/**', 'src/platform/svg/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [NAVIGATION_INSIDE, ...PALETTE, SVG_LIBRARY] },
      ],
    },
  },
  {
    files: PALETTE_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [NAVIGATION_INSIDE, SVG_LIBRARY] }] },
  },
  {
    files: ['src/core/navigation/**'],
    ignores: ['src/core/navigation/AppRouter.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...PALETTE, SVG_LIBRARY] }] },
  },
]);
