const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');
const playwright = require('eslint-plugin-playwright');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const { defineConfig } = require('eslint/config');

const nativeModules = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-blur',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-media-library',
  'html-to-image',
  'react-native-share',
  'react-native-view-shot',
  'expo-localization',
  'expo-secure-store',
  'expo-status-bar',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-android/*', 'dist-web-release/*', 'dist-e2e*/*', 'dist-bench/*', '.tmp/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    // A module split by platform (`x.native.tsx` beside `x.web.tsx`) is imported as `x`, as Metro resolves it.
    settings: {
      'import/resolver': { typescript: { extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.d.ts', '.js', '.jsx', '.json'] } },
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            // Side-effect imports (polyfills) come first: they must run before anything else.
            ['^\\u0000'],
            ['^react$', '^react-native$', '^react', '^react-native'],
            ['^expo', '^@expo'],
            ['^@?\\w'],
            ['^@/common'],
            ['^@/platform'],
            ['^@/pages', '^@/'],
            ['^\\.'],
          ],
        },
      ],
      'import/order': 'off',
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Use DioUtil (src/common/services/dio_util).' },
            ...nativeModules.map((name) => ({
              name,
              message: 'Native modules live behind a port in src/platform/.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/ban-ts-comment': 'error',
      // TypeScript already checks namespace members; the rule re-parses every imported module (a third of lint time).
      'import/namespace': 'off',
    },
  },
  {
    // Type-aware promise rules: the project service reuses the editor's TypeScript program per tsconfig.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'sandbox/**/*.test.ts'],
    ...jest.configs['flat/recommended'],
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'sandbox/**/*.test.ts'],
    // Shared checks named expect… (expectMeasured, expectToast) assert as `expect` does.
    rules: { 'jest/expect-expect': ['warn', { assertFunctionNames: ['expect', 'expect*'] }] },
  },
  {
    // A frame that closes the keyboard on every tap also blurs the field the tap just focused in
    // the browser, where a text input claims no press.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='onPress'] > JSXExpressionContainer > MemberExpression[object.name='Keyboard'][property.name='dismiss']",
          message: 'Close the keyboard on an outside tap with dismissKeyboardOutsideInput.',
        },
        {
          selector:
            "JSXAttribute[name.name='onPress'] > JSXExpressionContainer > ArrowFunctionExpression > CallExpression.body > MemberExpression.callee[property.name=/^(dismiss|unfocus|blurField)$/]",
          message: 'Close the keyboard on an outside tap with dismissKeyboardOutsideInput.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/common/services/dio_util.ts', 'src/common/services/dio_util/**', 'bench/**', 'sandbox/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Route tables require a page's module when its route first opens, not at start-up.
    files: [
      'src/common/route/route_table.ts',
      'src/common/route/later_routes.ts',
      'src/common/route/later_routes_loader.ts',
      'src/common/global/app_shell_loader.native.ts',
      'src/common/global/app_shell_loader.ts',
      'src/common/global/app_view_loader.native.ts',
      'src/common/global/app_view_loader.ts',
      'src/common/services/service_manager/later_families.ts',
      'src/platform/app_update/updater_modules.native.ts',
      'src/pages/auth/recovery_routes.ts',
      'src/pages/auth/sign_in_entry.ts',
      'src/pages/safe_center/password_routes.ts',
      'src/pages/safe_center/atm_psd/atm_password_routes.ts',
      'src/pages/safe_center/phone_bind/phone_bind_routes.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest.android.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.js', 'jest.setup.js', 'jest.android.setup.js'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**'],
    extends: [playwright.configs['flat/recommended']],
    // The debug build's journeys run under their own name for the test function.
    settings: { playwright: { globalAliases: { test: ['debugTest'] } } },
    rules: {
      // Steps named expect… hold a journey's assertions.
      'playwright/expect-expect': ['warn', { assertFunctionPatterns: ['^expect'] }],
    },
  },
  {
    // Playwright fixtures must destructure their first argument, even when they need nothing.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off' },
  },
]);
