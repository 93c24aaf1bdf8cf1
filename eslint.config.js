// Flat ESLint config: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The icon package's index carries the glyph maps of every icon family into the first download of
// the web app; the app draws Ionicons only.
const iconsIndex = {
  name: '@expo/vector-icons',
  message: "Import the family's own module: '@expo/vector-icons/Ionicons'.",
};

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
      'no-restricted-imports': ['error', { paths: [iconsIndex] }],
    },
  },
  {
    // Screens draw text through the kit and take fonts from the theme tokens.
    files: ['features/**/*.ts', 'features/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            iconsIndex,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Draw text with Text from '@/components/ui' (a variant, a weight, a tone).",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontFamily']",
          message:
            "Take the font from a Text variant or weight (or textStyle() of '@/constants/theme').",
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
