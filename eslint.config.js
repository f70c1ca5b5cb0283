const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/**
 * The layers of src/, bottom first. A folder may import the folders before it, never those
 * after it; the subsystems follow the nesting of their state holders (a holder may use those
 * outside it). `shell` composes the subsystems and nothing imports it.
 */
const LAYERS = [
  'config',
  'platform',
  'core',
  'ui',
  'stations',
  'player',
  'ads',
  'push',
  'listeners',
  'promotions',
  'contact',
  'music',
  'schedule',
  'video',
  'news',
  'shell',
];

const layerMessage = (layer, above) =>
  `"${layer}" sits below "${above}" (see eslint.config.js LAYERS): move the shared piece down instead.`;

const layerZones = LAYERS.slice(0, -1).flatMap((layer, index) =>
  LAYERS.slice(index + 1).map((above) => ({
    target: `./src/${layer}`,
    from: `./src/${above}`,
    message: layerMessage(layer, above),
  })),
);

/** Colours, type faces and type sizes come from the theme's tokens (src/ui/theme), never from literals. */
const THEME_MESSAGE =
  'Use a token of src/ui/theme (COLOURS, BRAND_COLOURS, FONTS, TYPE_SCALE); add one there if it is missing.';
const themeLiteralRules = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: THEME_MESSAGE,
  },
  { selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/i]', message: THEME_MESSAGE },
  { selector: 'TemplateElement[value.raw=/(rgb|rgba|hsl|hsla)\\(/i]', message: THEME_MESSAGE },
  ...[
    'Property[key.name=/colou?r$/i]',
    'JSXAttribute[name.name=/colou?r$/i]',
    'AssignmentPattern[left.name=/colou?r$/i]',
  ].map((owner) => ({ selector: `${owner} Literal[value=/^[a-zA-Z]+$/]`, message: THEME_MESSAGE })),
  ...['Property[key.name="fontFamily"]', 'JSXAttribute[name.name="fontFamily"]'].map((owner) => ({
    selector: `${owner} Literal`,
    message: THEME_MESSAGE,
  })),
  { selector: 'Literal[value=/^OpenSans/]', message: THEME_MESSAGE },
  // A style's font size; an SVG drawing's fontSize attribute is part of the picture.
  { selector: 'Property[key.name="fontSize"] Literal', message: THEME_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A failure is an Error (the app's own AppFailure or a built-in one), never a text or a record.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { project: './tsconfig.test.json' } },
    rules: { '@typescript-eslint/only-throw-error': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...themeLiteralRules] },
  },
  {
    // Text scaling is off app-wide through the app's own Text.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testing/**', 'src/ui/text/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use Text of src/ui/text/Text: the app's text ignores the system font size.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'src/platform/testing/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
]);
