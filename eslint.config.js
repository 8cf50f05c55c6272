// Lint guards the architecture: the layers (nothing below imports what is above it, and a
// feature's screens and widgets are its own), import order, no import cycles, type-only
// imports marked, the UI kit's Text and Button instead of the raw React Native ones, and
// icon sets imported by their own modules.
const fs = require('node:fs');
const path = require('node:path');

const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The layers, from the top: routes, features, then the core, settings and records, which know
// neither routes nor features. A feature's `presentation/` (its screens and widgets) is
// private: what other features use lives at the feature's root.
const layerZones = [
  {
    // The texts of each language are data at the bottom: everything may read them.
    target: './src/i18n',
    from: ['./src/core', './src/config', './src/shared', './src/features', './src/app'],
    message: 'src/i18n holds the texts and imports no other layer of the app.',
  },
  ...['core', 'config', 'shared'].map((lower) => ({
    target: `./src/${lower}`,
    from: ['./src/features', './src/app'],
    message: `src/${lower} sits below the features and routes and must not import them.`,
  })),
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: features
      .filter((other) => other !== feature)
      .map((other) => `./src/features/${other}/presentation`),
    message:
      "Another feature's presentation/ is private: import what it shares from the feature's root.",
  })),
];

// A large feature is divided into rooms: a folder of its own (not `presentation`, `data` or a
// test aid's) with one file of the same name beside it at the feature's root, its face
// (`exams/kept/` behind `exams/kept.ts`). Outside the room only the face reaches in; routes
// also reach the room's screens, which they render.
const notRooms = new Set(['presentation', 'data', 'testing', 'fixtures']);
const entriesOf = (dir) =>
  fs.readdirSync(path.join(__dirname, dir), { withFileTypes: true }).map((entry) => entry.name);
const roomZones = features.flatMap((feature) => {
  const dir = `src/features/${feature}`;
  const rooms = fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !notRooms.has(entry.name))
    .map((entry) => entry.name);
  return rooms.flatMap((room) => {
    const inside = new Set([room, `${room}.ts`]);
    const outside = [
      ...features.filter((other) => other !== feature).map((other) => `./src/features/${other}`),
      // The other folders of the feature, and every file at its root but the face.
      ...entriesOf(dir)
        .filter((name) => !inside.has(name) && !/\.tsx?$/.test(name))
        .map((name) => `./${dir}/${name}`),
      `./${dir}/!(${room}.ts)`,
      './src/core',
      './src/config',
      './src/shared',
    ];
    const message = `The room ${dir}/${room}/ is reached through its face, ${dir}/${room}.ts.`;
    return [
      { target: outside, from: `./${dir}/${room}`, message },
      {
        target: './src/app',
        from: `./${dir}/${room}`,
        except: ['./presentation/screens'],
        message,
      },
    ];
  });
});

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

// Routes sit on top: features never import them (their tests may, to render a route).
const routeZone = {
  target: './src/features',
  from: './src/app',
  message: 'Features must not import routes.',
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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...roomZones, routeZone] }],
      // A function a reader can hold at once; a longer one is split into named parts.
      'max-lines-per-function': ['error', { max: 110 }],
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
    // This file reads the feature folders next to it.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Playwright fixtures hand their value on through a parameter named `use`.
    files: ['e2e/**/*'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
];
