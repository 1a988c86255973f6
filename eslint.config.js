// Flat config: Expo's rules, Prettier for formatting, and a few guard rails.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const nuvela = require('./tools/lint/plugin.js').plugin;

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

// The root, the API configuration and the facade: the only users of the HTTP client.
const API_OWNERS = [
  'src/core/shell/App.tsx',
  'src/core/shell/appServices.ts',
  'src/core/shell/configureApi.ts',
  'src/core/Helpers.ts',
  'src/core/facade.ts',
];

const UI = [
  'src/screens/**',
  'src/chat/**',
  'src/core/launch/**',
  'src/core/ui/components/**',
  'src/core/ui/screen/**',
  'src/core/ui/pieces/**',
  'src/core/navigation/**',
  'src/core/shell/{AppNavigator,MainStack,MainTabBar,RootOverlays,screens,screens.main,screens.register,stages,tabs}.{ts,tsx}',
];
// The kit wraps react-native's own inputs and texts, under the same rules otherwise.
const KIT = ['src/core/ui/kit/**'];

// The chat's wiring builds its stores, as createStores builds the app's.
const CHAT_WIRING = ['src/chat/chatStores.ts'];

// Where colours come from the theme (src/core/ui/screen/theme.ts) only.
const THEMED = ['src/screens/**', 'src/chat/**', 'src/core/ui/**', 'src/core/launch/**'];
const THEME = 'src/core/ui/screen/theme.ts';

// The platform facts that are not sizes: components read them from the services.
const FLAGS = ['IS_ANDROID', 'IS_IPHONEX', 'IS_WEB', 'isIpad', 'modelId'];

// One import direction: root → chat → screens and the launch screen → shared
// drawing and navigation → stores → lang and assets → platform. Each zone
// names what a layer may not reach: anything above it.
const ROOF = 'src/core/shell';
const LAYERS = [
  { target: 'src/chat/**', from: [ROOF], message: 'Only the root wires the chat.' },
  {
    target: ['src/screens/**', 'src/core/launch/**'],
    from: [`${ROOF}/**`, 'src/chat/**'],
    message: 'Screens sit below the root and the chat: the root hands them what they need.',
  },
  {
    target: ['src/core/ui/**', 'src/core/navigation/**', 'src/core/*.{ts,tsx}'],
    from: [`${ROOF}/**`, 'src/chat/**', 'src/screens/**', 'src/core/launch/**'],
    message: 'Shared drawing and navigation sit below the screens.',
  },
  {
    target: 'src/stores/**',
    from: ['src/core/**', 'src/chat/**', 'src/screens/**'],
    message: 'Stores sit below everything that draws.',
  },
  {
    target: ['src/lang/**', 'src/assets/**'],
    from: ['src/core/**', 'src/chat/**', 'src/screens/**', 'src/stores/**'],
    message: 'Texts and assets import only each other and the platform.',
  },
  {
    target: 'src/platform',
    from: 'src',
    except: ['./platform'],
    message: 'src/platform imports only itself and libraries.',
  },
];

const COLOUR = 'Colours come from the theme (src/core/ui/screen/theme.ts), named by role.';
const NAMED_COLOUR =
  '/^(white|black|red|green|blue|grey|gray|orange|yellow|purple|pink|transparent)$/';
const COLOUR_LITERALS = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/]', message: COLOUR },
  {
    selector: `Property[key.name=/([cC]olor|[gG]low)$/] > Literal[value=${NAMED_COLOUR}]`,
    message: COLOUR,
  },
  {
    selector: `JSXAttribute[name.name=/[cC]olor$/] Literal[value=${NAMED_COLOUR}]`,
    message: COLOUR,
  },
];

function uiImports(withReactNative) {
  return {
    paths: [
      ...NATIVE,
      ...(withReactNative
        ? [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'TouchableOpacity', 'Platform', 'Dimensions'],
              message:
                'Use src/core/ui/text for texts and touchables, useServices().facts for platform facts.',
            },
          ]
        : []),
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
      {
        group: ['**/chat/*Store', '**/chat/readingStores', '**/chat/chatStores'],
        allowTypeImports: true,
        message: "Reach the chat's stores through useChatStores().",
      },
      {
        group: ['**/lang/Strings'],
        importNames: ['Strings'],
        allowTypeImports: true,
        message: 'Take texts from useServices().strings.',
      },
    ],
  };
}

const API_VIA_HELPERS = {
  selector: "MemberExpression[object.name='Helpers'][property.name='ApiManager']",
  message: 'Reach the API through a store action.',
};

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
    files: ['src/assets/Images.ts', 'src/assets/startImages.ts'],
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
      'no-restricted-syntax': ['error', API_VIA_HELPERS],
    },
  },
  {
    // No circle of imports anywhere in src, type-only imports counted.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { nuvela },
    rules: { 'nuvela/no-cycle': 'error' },
  },
  {
    // Colours only from the theme.
    files: THEMED,
    ignores: [...TESTS, THEME],
    rules: { 'no-restricted-syntax': ['error', API_VIA_HELPERS, ...COLOUR_LITERALS] },
  },
  {
    // Outside the app: browser tests → tools → the stand-in, never back; no circles.
    files: ['dev/**/*.ts', 'tools/**/*.ts', 'e2e/**/*.ts'],
    plugins: { nuvela },
    rules: {
      'nuvela/no-cycle': ['error', { root: '.' }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: 'dev/**',
              from: ['tools/**', 'e2e/**'],
              message: 'The stand-in imports neither the tools nor the browser tests.',
            },
            {
              target: 'tools/**',
              from: 'e2e/**',
              message: 'Tools never import the browser tests.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one import direction (tests and their kits may reach across it).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYERS }] },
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
    // Screens and their parts: the app's Text and touchables, stores through
    // useStores(), texts and platform flags through useServices().
    files: UI,
    ignores: [...TESTS, ...CHAT_WIRING],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', uiImports(true)] },
  },
  {
    files: KIT,
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', uiImports(false)] },
  },
  {
    files: [...UI, ...KIT],
    ignores: [...TESTS, THEME],
    plugins: { nuvela },
    rules: { 'nuvela/flags-at-load': ['error', { flags: FLAGS }] },
  },
]);
