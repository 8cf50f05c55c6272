// Two projects: pure logic, the network and the development service run under Node
// (axios then uses Node's own http stack against real loopback servers); screens and
// anything that touches React Native run under jest-expo.
const expoPreset = require('jest-expo/jest-preset');

// Route files load screens with `import()`; under Jest that becomes a promise of `require`.
const dynamicImport = require.resolve('./jest/dynamic_import.js');
const [expoBabel, expoBabelOptions] = expoPreset.transform['\\.[jt]sx?$'];

const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The app's cut-down icon set stands in for the package's, as in the bundler's config.
    '^@expo/vector-icons/MaterialCommunityIcons$':
      '<rootDir>/src/core/icons/material_community_icons.ts',
    // The date picker's calendar gets the app's weekday row, as in the bundler's config (only
    // the picker imports a module by this name).
    '^\\./DayNames$': '<rootDir>/src/core/widgets/calendar_day_names.tsx',
    // The kit's, the picker's and the router's colour library is the app's small module.
    '^color$': '<rootDir>/src/core/colors/kit_color.ts',
  },
};

// The request log is on in development builds, which the tests are; it would write every
// request of every test. Tests that look at the log give their client a log of their own.
process.env.EXPO_PUBLIC_REQUEST_LOG = '0';

module.exports = {
  // Screen tests render a real component tree; on a loaded machine some take seconds.
  testTimeout: 20000,
  // A worker of the screen tests grows past a gigabyte; one per core (Jest's default) filled
  // 13 GB here, and a second run beside it ran the machine out of memory. Half the cores, and
  // a worker started afresh once it holds over a gigabyte, run the same tests as fast.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        '^expo/virtual/env$': '<rootDir>/jest/virtual_env.js',
      },
      testMatch: ['<rootDir>/{src,server,scripts,jest,bench,e2e}/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/node.setup.ts'],
      transform: {
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          {
            caller: { name: 'metro', platform: 'node' },
            plugins: [dynamicImport],
          },
        ],
      },
    },
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: {
        ...expoPreset.transform,
        '\\.[jt]sx?$': [expoBabel, { ...expoBabelOptions, plugins: [dynamicImport] }],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|@shopify/flash-list|react-native-tab-view|react-native-pager-view|react-native-safe-area-context|react-native-screens|expo-router|@tanstack/.*|standard-navigation))',
      ],
    },
  ],
};
