const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx-react-lite|uuid|@noble/.*|@material/.*|@native-html/.*|stringify-entities|character-entities-.*|@sbaiahmed1/.*))',
];
const androidTests = ['**/*.native.test.ts', '**/*.native.test.tsx'];

/**
 * Two projects: the app's logic and components with every platform port on its fake, and the
 * Android adapters themselves under the Android preset, over the packages' own Jest mocks or
 * small stand-ins of the native modules.
 */
module.exports = {
  // Half the cores: on 8 cores, 7 workers beside the suite's own sandbox servers ran slower (85-103 s
  // against 68-74 s) and a worker sometimes missed Jest's 500 ms to exit with no handle left open.
  maxWorkers: '50%',
  // A guard against a stalled test, not a speed check: a loaded machine renders the first page of a
  // suite slowly, and 5 s is too tight for that.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts', '<rootDir>/app_config'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.tsx?$'],
      moduleNameMapper: {
        // Facilities that plain JavaScript serves on every platform have no fake: tests use the real module.
        '^@/platform/(country_table|pinyin)$': '<rootDir>/src/platform/$1/index.ts',
        '^@/platform/([a-z_]+)$': '<rootDir>/src/platform/$1/$1_fake.ts',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/modules'],
      testMatch: androidTests,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/jest.android.setup.js'],
      transformIgnorePatterns,
    },
  ],
};
