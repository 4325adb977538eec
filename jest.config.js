/** Unit and component tests under jest-expo; every platform port resolves to its fake. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts', '<rootDir>/app_config'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: {
    // Facilities that plain JavaScript serves on every platform have no fake: tests use the real module.
    '^@/platform/(country_table|pinyin)$': '<rootDir>/src/platform/$1/index.ts',
    '^@/platform/([a-z_]+)$': '<rootDir>/src/platform/$1/$1_fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The app's own Android module: tests reach it only through the updater port's fake.
    '/modules/app-package-tools$': '<rootDir>/src/platform/app_update/app_update_fake.ts',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Half the cores: on 8 cores, 7 workers beside the suite's own sandbox servers ran slower (85-103 s
  // against 68-74 s) and a worker sometimes missed Jest's 500 ms to exit with no handle left open.
  maxWorkers: '50%',
  // A guard against a stalled test, not a speed check: a loaded machine renders the first page of a
  // suite slowly, and 5 s is too tight for that.
  testTimeout: 20_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx-react-lite|uuid|@noble/.*|@material/.*|@native-html/.*|stringify-entities|character-entities-.*))',
  ],
};
