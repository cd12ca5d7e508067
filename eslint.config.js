const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const testingLibrary = require('eslint-plugin-testing-library');

/** Libraries of the phone's outside facilities: only their ports in `src/platform` may load them. */
const PLATFORM_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-documents/viewer',
  '@react-native-google-signin/google-signin',
  'expo-file-system',
  'expo-intent-launcher',
  'expo-notifications',
  'expo-secure-store',
  'react-native-fbsdk-next',
  'react-native-maps',
];
/** The parts of React Native that are outside facilities too (back key, toast, URLs, permission, alert). */
const PLATFORM_MODULES_OF_REACT_NATIVE = [
  'Alert',
  'BackHandler',
  'Linking',
  'PermissionsAndroid',
  'ToastAndroid',
];

const platformLibraries = {
  paths: [
    ...PLATFORM_LIBRARIES.map((name) => ({
      name,
      message: 'Platform libraries are reached through their port in src/platform.',
    })),
    {
      name: 'react-native',
      importNames: PLATFORM_MODULES_OF_REACT_NATIVE,
      message: 'Platform facilities are reached through their port in src/platform.',
    },
  ],
  patterns: PLATFORM_LIBRARIES.map((name) => ({
    regex: `^${name.replace(/\./g, '\\.')}/`,
    message: 'Platform libraries are reached through their port in src/platform.',
  })),
};

/** An import of one of the app's own folders, however many `../` lead to it. */
const folder = (name, message) => ({ regex: `(^|/)${name}(/|$)`, message });

const TEST_SUPPORT = folder('testSupport', 'Test kits are for tests only; app code never loads them.');
const upward = (...names) =>
  names.map((name) => folder(name, `This layer sits below src/${name} and must not import it.`));

/** `no-restricted-imports` for one layer: its forbidden folders plus, outside src/platform, the platform libraries. */
function layer(files, patterns, { platform = false } = {}) {
  const options = platform
    ? { patterns }
    : { paths: platformLibraries.paths, patterns: [...platformLibraries.patterns, ...patterns] };
  return { files, rules: { 'no-restricted-imports': ['error', options] } };
}

const APP_CODE = ['src/**/*.{ts,tsx,js}'];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/testSupport/**', 'src/faults/**', 'src/security/**'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-phone/*',
      'node_modules/*',
      '.data/*',
      'coverage/*',
      'e2e/artifacts/*',
      'bench/results/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // A type that can be said is said: `any` would hide, for one, a screen whose props its route's
    // params do not give.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // One order for imports everywhere, so a reader finds the outside libraries first and the app's
    // own modules after, and a merge of two branches does not fight over where a line goes.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          alphabetize: { order: 'asc', caseInsensitive: true },
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'phone/**', '*.js', '*.mjs'],
    rules: { 'no-console': 'off' },
  },

  // The layers, top-down: app → navigation → screens → components → state → api → config; utils and
  // the platform ports serve them all. Each block names what its layer may not import.
  layer(APP_CODE, [TEST_SUPPORT]),
  layer(
    ['src/state/**'],
    [
      TEST_SUPPORT,
      ...upward('app', 'screens', 'components'),
      {
        // Workers navigate through NavigationService and read route names and push rules; they know no
        // navigator or screen.
        regex: '(^|/)navigation/(?!(NavigationService|routeNames|pushRules)$)',
        message: 'State reaches navigation only through NavigationService, routeNames and pushRules.',
      },
    ],
  ),
  layer(['src/api/**'], [TEST_SUPPORT, ...upward('app', 'state', 'navigation', 'screens', 'components')]),
  layer(['src/utils/**'], [TEST_SUPPORT, ...upward('app', 'state', 'navigation', 'screens', 'components')]),
  // The utilities module hands on NavigationService and mapParamsToProps beside its own operations; the
  // utilities themselves import nothing above them.
  layer(
    ['src/utils/index.ts'],
    [
      TEST_SUPPORT,
      ...upward('app', 'state', 'screens', 'components'),
      {
        regex: '(^|/)navigation/(?!(NavigationService|mapParamsToProps)$)',
        message: 'The utilities module hands on only NavigationService and mapParamsToProps.',
      },
    ],
  ),
  layer(
    ['src/config/**'],
    [
      TEST_SUPPORT,
      ...upward('app', 'api', 'state', 'navigation', 'screens', 'components', 'platform', 'utils', 'theme'),
    ],
  ),
  layer(
    ['src/platform/**'],
    [TEST_SUPPORT, ...upward('app', 'state', 'navigation', 'screens', 'components')],
    { platform: true },
  ),
  // Tests and their kits may reach anything, platform libraries included (to check what was stored).
  { files: TESTS, rules: { 'no-restricted-imports': 'off' } },
  // The testing library's own rules for the tests that draw screens (@testing-library/react-native
  // follows the React flavour's API).
  { files: TESTS, ...testingLibrary.configs['flat/react'] },
  {
    files: ['server/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [folder('src', 'The reference backend shares no code with the app.')] },
      ],
    },
  },
]);
