// Lint guards the architecture: import order, no import cycles, type-only imports marked,
// the UI kit's Text and Button instead of the raw React Native ones, and icon sets imported
// by their own modules.
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The package's index pulls in the glyph map of every icon set it has (about 200 KB before
// compression) for the one set the app draws; Paper's own icons come from the same module.
const iconSetsByModule = {
  name: '@expo/vector-icons',
  message:
    "Import the icon set by its own module: import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'.",
};

const rawTextAndButton = {
  name: 'react-native',
  importNames: ['Text', 'Button'],
  message: "Use react-native-paper's Text and Button so the theme applies.",
};

const testAidImports = {
  group: ['**/testing/**', '@/testing/**', '**/fixtures/**'],
  message: 'Test aids are for tests only; the app must not import them.',
};

const testFiles = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/testing/**',
  'src/**/fixtures/**',
];

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: ['dist*/**', 'node_modules/**', '.expo/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { paths: [iconSetsByModule] }],
      // Uzbek is full of apostrophes; in React Native text they need no escaping.
      'react/no-unescaped-entities': 'off',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Test aids (loopback servers, fakes, fixtures) live in `testing/` and `fixtures/` folders;
    // the app never imports them, so they stay out of its bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconSetsByModule], patterns: [testAidImports] }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconSetsByModule, rawTextAndButton], patterns: [testAidImports] },
      ],
    },
  },
  {
    files: testFiles,
    rules: {
      'no-restricted-imports': ['error', { paths: [iconSetsByModule, rawTextAndButton] }],
    },
  },
  {
    files: [
      'server/**/*.ts',
      'bench/**/*',
      'e2e/**/*',
      'scripts/**/*',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a parameter named `use`.
    files: ['e2e/**/*'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
];
