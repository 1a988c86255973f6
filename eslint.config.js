// Flat config: Expo's rules, Prettier for formatting, and a few guard rails.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'src/platform/testing/**'],
    languageOptions: { globals: require('globals').jest },
    rules: { 'react/display-name': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Only the platform layer and the helper facade talk to native modules directly.
    files: ['src/stores/**', 'src/screens/**', 'src/chat/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use src/platform/storage.',
            },
            { name: 'expo-audio', message: 'Use src/platform/sound.' },
            { name: 'expo-notifications', message: 'Use src/platform/push.' },
            { name: 'expo-device', message: 'Use src/platform/device.' },
            { name: 'expo-application', message: 'Use src/platform/device.' },
            { name: 'expo-localization', message: 'Use src/platform/language.' },
          ],
        },
      ],
    },
  },
]);
