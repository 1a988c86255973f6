// Flat config: Expo's rules, Prettier for formatting, and a few guard rails.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

// The root, the API configuration and the facade: the only users of the HTTP client.
const API_OWNERS = [
  'src/core/root/App.tsx',
  'src/core/root/appServices.ts',
  'src/core/root/configureApi.ts',
  'src/core/Helpers.ts',
  'src/core/facade.ts',
];

const UI = [
  'src/screens/**',
  'src/chat/**',
  'src/core/ui/components/**',
  'src/core/ui/screen/**',
  'src/core/ui/pieces/**',
  'src/core/navigation/**',
  'src/core/root/{AppNavigator,MainStack,MainTabBar,screens,screens.main,screens.register,stages,tabs}.{ts,tsx}',
];

const API = {
  group: ['**/platform/api', '**/platform/api/*'],
  allowTypeImports: true,
  message: 'Only the root, the API configuration and the facade use the HTTP client.',
};

const NATIVE = [
  { name: '@react-native-async-storage/async-storage', message: 'Use src/platform/storage.' },
  { name: 'expo-audio', message: 'Use src/platform/sound.' },
  { name: 'expo-notifications', message: 'Use src/platform/push.' },
  { name: 'expo-device', message: 'Use src/platform/device.' },
  { name: 'expo-application', message: 'Use src/platform/device.' },
  { name: 'expo-localization', message: 'Use src/platform/language.' },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'public/*',
      'node_modules/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The animation files are assets too (see metro.config.js).
    files: ['src/assets/Images.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(png|json|lottiejson)$'] }],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'src/platform/testing/**'],
    languageOptions: { globals: require('globals').jest },
    rules: { 'react/display-name': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  // Import guard rails. In a flat config a second entry of one rule for the same
  // file replaces the first, so each file group below carries its whole list and
  // the groups don't overlap: later groups narrow the broad one.
  {
    // The HTTP client only in the root, the API configuration and the facade.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, ...API_OWNERS, 'src/platform/**'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [API] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Helpers'][property.name='ApiManager']",
          message: 'Reach the API through a store action.',
        },
      ],
    },
  },
  {
    // Stores get every collaborator through createStores: no native module, no src/core.
    files: ['src/stores/**'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: NATIVE,
          patterns: [
            API,
            {
              group: ['**/core', '**/core/*', '**/core/**'],
              message: 'Stores never import src/core; pass what they need through createStores.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and their parts: the app's Text and touchables, platform facts
    // from Helpers, stores through useStores().
    files: UI,
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ...NATIVE,
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'TouchableOpacity', 'Platform', 'Dimensions'],
              message: 'Use src/core/ui/text for texts and touchables, Helpers for platform facts.',
            },
            {
              name: 'react-native',
              importNames: ['ImageBackground'],
              message:
                'Use Backdrop of src/core/ui/pieces: it sizes the picture to its box on the web too.',
            },
          ],
          patterns: [
            API,
            {
              group: ['**/stores/*Store', '**/stores/Analytics', '**/stores/createStores'],
              allowTypeImports: true,
              message: 'Reach stores through useStores().',
            },
          ],
        },
      ],
    },
  },
]);
