// Flat ESLint config: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.e2e-dist/*',
      'node_modules/*',
      '.expo/*',
      '.data/*',
      '.e2e-data/*',
      'coverage/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The icon package's index carries the glyph maps of every icon family into the first
      // download of the web app; the app draws Ionicons only.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family's own module: '@expo/vector-icons/Ionicons'.",
            },
            {
              // Its runtime (some 800 KB of JavaScript) would be loaded at every start on the
              // phone, and with the first screen that uses it in the browser.
              name: 'react-native-reanimated',
              message: "Animate with react-native's Animated.",
            },
          ],
        },
      ],
    },
  },
  {
    // Jest setup and mocks load native stand-ins lazily with require().
    files: ['jest.setup.tsx', 'jest/**', '**/__mocks__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand values on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
