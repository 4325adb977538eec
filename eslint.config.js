const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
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

// A debug bundle and Jest turn each module loader into an in-place load (scripts/babel/in_place_imports.js):
// an `import()` is the whole body of a loader, which goes straight to the function that takes it or
// to a constant typed as a loader (`ModuleLoad`), so that nothing takes it for a promise.
const moduleLoadersOnly = {
  selector:
    'ImportExpression:not(:matches(CallExpression, VariableDeclarator[id.typeAnnotation]) > ArrowFunctionExpression[params.length=0] > ImportExpression.body)',
  message:
    "Load a module through a module loader passed to its user (`laterModule(() => import('…'))`, `laterPage(() => import('…'), 'Page')`) or typed as one (`ModuleLoad`).",
};

// Shared code knows a page only by what its feature registers (a hook installed from
// src/common/global/, the composition of start-up, or from the route table): of src/pages it imports
// at run time only models (a model folder, `*_model(s)`, `*_response`) and route arguments (`*_args`).
const pageAtRunTime = '^(?:@/|(?:\\.\\./)+)pages/(?!(?:[^/]+/)*models?/)(?!.*_(?:models?|response|args)$)';
const pagesFromSharedCode =
  'src/common learns of a page by registration; of src/pages it imports at run time only models and route arguments (types may come as `import type`).';
// A selector's regular expression cannot hold a slash: it is written as its escape.
const pageAtRunTimeInSelector = pageAtRunTime.replaceAll('/', '\\x2F');
const pagesAtRunTime = [
  { selector: `ImportExpression[source.value=/${pageAtRunTimeInSelector}/]`, message: pagesFromSharedCode },
  {
    selector: `CallExpression[callee.name='require'][arguments.0.value=/${pageAtRunTimeInSelector}/]`,
    message: pagesFromSharedCode,
  },
];

// A frame that closes the keyboard on every tap also blurs the field the tap just focused in the
// browser, where a text input claims no press.
const keyboardDismissal = [
  {
    selector:
      "JSXAttribute[name.name='onPress'] > JSXExpressionContainer > MemberExpression[object.name='Keyboard'][property.name='dismiss']",
    message: 'Close the keyboard on an outside tap with dismissKeyboardOutsideInput.',
  },
  {
    selector:
      "JSXAttribute[name.name='onPress'] > JSXExpressionContainer > ArrowFunctionExpression > CallExpression.body > MemberExpression.callee[property.name=/^(dismiss|unfocus|blurField)$/]",
    message: 'Close the keyboard on an outside tap with dismissKeyboardOutsideInput.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-android/*',
      'dist-web-release/*',
      'dist-e2e*/*',
      'dist-bench/*',
      '.tmp/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
    ],
  },
  {
    // A module split by platform (`x.native.tsx` beside `x.web.tsx`) is imported as `x`, as Metro resolves it.
    settings: {
      'import/resolver': {
        typescript: { extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.d.ts', '.js', '.jsx', '.json'] },
      },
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
      // tsc already refuses a name declared twice in one space; what it allows, and the rule would
      // report, is a value and a type sharing one name, as each `as const` object and its union do.
      '@typescript-eslint/no-redeclare': 'off',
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
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', moduleLoadersOnly] },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', moduleLoadersOnly, ...keyboardDismissal],
    },
  },
  {
    files: ['src/common/**/*.ts', 'src/common/**/*.tsx'],
    ignores: ['src/common/global/**', 'src/common/route/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: pageAtRunTime, allowTypeImports: true, message: pagesFromSharedCode }] },
      ],
      'no-restricted-syntax': ['error', moduleLoadersOnly, ...pagesAtRunTime],
    },
  },
  {
    files: ['src/common/**/*.tsx'],
    ignores: ['src/common/global/**', 'src/common/route/**', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', moduleLoadersOnly, ...keyboardDismissal, ...pagesAtRunTime] },
  },
  {
    // A controller's timers come from the clock it is given, so a test moves time on instead of waiting for it.
    files: [
      'src/**/*_controller.ts',
      'src/**/*_controller_base.ts',
      'src/**/*_controllers.ts',
      'src/pages/controllers/**',
      'src/common/controllers/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*test_support*'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval'].map((name) => ({
          name,
          message: 'Take timers from the injected clock (Clock.after, Clock.every, Clock.sleep).',
        })),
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
  // Prettier owns the layout; the layout rules that would fight it stay off.
  prettierConfig,
]);
