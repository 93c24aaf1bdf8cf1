// Flat ESLint config: Expo's rules, with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The icon package's index carries the glyph maps of every icon family into the first download
// of the web app; the app draws Ionicons only.
const RESTRICTED_PATHS = [
  {
    name: '@expo/vector-icons',
    message: "Import the family's own module: '@expo/vector-icons/Ionicons'.",
  },
  {
    // Not a dependency of the app, but still installed (expo-router's drawer layout asks for it
    // as a peer), so an import would resolve; its runtime (some 800 KB of JavaScript) would then
    // be loaded at every start on the phone, and with the first screen that uses it in the browser.
    name: 'react-native-reanimated',
    message: "Animate with react-native's Animated.",
  },
];

// Screens draw text through the kit's Text (a variant, a weight, a tone), never React Native's.
const KIT_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw text with Text from '@/components/ui' (a variant, a weight, a tone).",
};

// Imports point down: routes → features → components → providers → services → platform, lib,
// constants. Each layer lists the layers above it, which its code may not import. Tests may
// reach anything.
const LAYERS_ABOVE = {
  features: ['routes'],
  components: ['routes', 'features'],
  providers: ['routes', 'features', 'components'],
  services: ['routes', 'features', 'components', 'providers'],
  platform: ['routes', 'features', 'components', 'providers', 'services'],
  lib: ['routes', 'features', 'components', 'providers', 'services', 'platform'],
  constants: ['routes', 'features', 'components', 'providers', 'services', 'platform'],
};

const layerRules = Object.entries(LAYERS_ABOVE).map(([layer, above]) => ({
  files: [`${layer}/**/*.ts`, `${layer}/**/*.tsx`],
  ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: layer === 'features' ? [...RESTRICTED_PATHS, KIT_TEXT] : RESTRICTED_PATHS,
        patterns: [
          {
            group: [...above, 'jest'].flatMap((up) => [`@/${up}`, `@/${up}/**`, `**/../${up}/**`]),
            message: `${layer}/ may not import a layer above it: imports point down (routes → features → components → providers → services → platform, lib, constants), and only tests use jest/.`,
          },
        ],
      },
    ],
  },
}));

// Layout and colour through the theme tokens. A literal spacing, radius or font size in a screen or
// a kit part, or a hex colour anywhere outside constants/, is an error: spacing and radii come
// from `Spacing` and `Radii`, sizes from a Text variant (or textStyle()), colours from the palette
// or a named entry of constants/theme. Zero, percentages and 'auto' stay literal.
const SPACING_KEYS =
  '/^((margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/';
const RADIUS_KEYS = '/^border(Top|Bottom)?(Left|Right|Start|End)?Radius$/';
const NUMBER = 'Literal[raw=/^(?!0$)[0-9.]/]';
const literalValue = (keys) =>
  [
    `Property[key.name=${keys}] > ${NUMBER}`,
    `Property[key.name=${keys}] > :matches(UnaryExpression, ConditionalExpression, LogicalExpression) > ${NUMBER}`,
  ].join(', ');
const TOKEN_SYNTAX = [
  {
    selector: literalValue(SPACING_KEYS),
    message: "Space with a step of Spacing from '@/constants/theme'.",
  },
  {
    selector: literalValue(RADIUS_KEYS),
    message: "Round with a step of Radii from '@/constants/theme' (Radii.pill for a circle).",
  },
  {
    selector: `Property[key.name='fontSize'] > ${NUMBER}`,
    message: "Size text with a Text variant (or textStyle() of '@/constants/theme').",
  },
];
const HEX = '/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/';
const HEX_SYNTAX = [
  {
    selector: `Literal[value=${HEX}], TemplateElement[value.raw=${HEX}]`,
    message: 'Name the colour in constants/theme (a palette role or a fixed colour) and use it.',
  },
];
// Presses and typing go through the kit's controls (Button, PressableSurface, IconButton, TextField,
// NumberField…), so that every screen presses, focuses and reads out the same way.
const KIT_CONTROL_SYNTAX = [
  {
    selector:
      "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Pressable|TextInput|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/]",
    message:
      "Draw controls with the kit of '@/components/ui' (Button, PressableSurface, IconButton, TextField, …).",
  },
];
const FONT_FAMILY_SYNTAX = [
  {
    selector: "Property[key.name='fontFamily']",
    message: "Take the font from a Text variant or weight (or textStyle() of '@/constants/theme').",
  },
];

const syntaxRule = (folders, syntax) => ({
  files: folders.flatMap((folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`]),
  ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
  rules: { 'no-restricted-syntax': ['error', ...syntax] },
});
const syntaxRules = [
  syntaxRule(
    ['features'],
    [...FONT_FAMILY_SYNTAX, ...TOKEN_SYNTAX, ...HEX_SYNTAX, ...KIT_CONTROL_SYNTAX],
  ),
  syntaxRule(['components'], [...TOKEN_SYNTAX, ...HEX_SYNTAX]),
  syntaxRule(
    ['lib', 'services', 'providers', 'platform', 'routes'],
    [...HEX_SYNTAX, ...KIT_CONTROL_SYNTAX],
  ),
];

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
      'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS }],
    },
  },
  ...layerRules,
  ...syntaxRules,
  {
    // The app's font files are made by the build (scripts/appFonts.cjs), so a fresh clone has
    // none yet when it is linted.
    files: ['constants/fontFiles.ts', 'constants/fontFiles.web.ts'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['/assets/fonts/'] }] },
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
