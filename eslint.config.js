// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports the app reaches through one module of its own.
const ROUTER_PRIVATE = {
  group: ['expo-router/build', 'expo-router/build/*', 'expo-router/_ctx', 'expo-router/_ctx*'],
  message:
    "expo-router's build/ and _ctx are its insides: import expo-router or a public entry (expo-router/js-tabs, …).",
};
const DEEP_BUILD = {
  group: ['*/build/*', '@*/*/build/*'],
  message: "A package's build/ folder is private to it: import its public entry.",
};
const VECTOR_ICONS = {
  name: '@expo/vector-icons',
  message: 'Icons come from AppIcon (src/components/app-icon.tsx), which draws the app’s own font.',
};
const LISTS = {
  name: 'react-native',
  importNames: ['FlatList', 'SectionList'],
  message:
    'Use LazyList from src/components/lazy-list: on the web it fetches the list code when first drawn.',
};
const KIT_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use the kit's Text from '@/components/ui/text'.",
};
const KIT_SPINNER = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message:
    "Use the kit's Spinner from '@/components/ui/spinner': it takes the name a screen reader announces.",
};
// One rule entry per file group: a later entry replaces an earlier one, so each group lists every
// ban except the one its own module implements.
const restricted = (...paths) => [
  'error',
  {
    paths: paths.filter((p) => p.name),
    patterns: [ROUTER_PRIVATE, DEEP_BUILD, ...paths.filter((p) => p.group)],
  },
];

// A colour is a theme token (src/theme): a hex literal elsewhere is a colour outside the palette.
const HEX = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const HEX_INSIDE = '/#[0-9a-fA-F]{3}([0-9a-fA-F]{3})?\\b/';
const noHexColours = [
  'error',
  {
    selector: `Literal[value=${HEX}]`,
    message: 'Colours come from the theme tokens (src/theme): add a token there.',
  },
  {
    selector: `Literal[value=${HEX_INSIDE}]:not([value=${HEX}])`,
    message: 'Colours come from the theme tokens (src/theme): build the text from a token.',
  },
  {
    selector: `TemplateElement[value.raw=${HEX_INSIDE}]`,
    message: 'Colours come from the theme tokens (src/theme): interpolate a token.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    // generated output (as in .gitignore), and the benchmark's stock Expo app
    ignores: [
      'dist/**',
      'web-build/**',
      'coverage/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'bench/.out/**',
      'e2e/.out/**',
      'server/data/**',
      'bench/reference/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restricted(VECTOR_ICONS, LISTS, KIT_TEXT, KIT_SPINNER),
      'no-restricted-syntax': noHexColours,
    },
  },
  {
    // the list loader itself, and the icon module
    files: ['src/components/lazy-list*.tsx'],
    rules: { 'no-restricted-imports': restricted(VECTOR_ICONS, KIT_TEXT, KIT_SPINNER) },
  },
  {
    files: ['src/components/app-icon*.tsx', 'src/components/icon-font*.ts'],
    rules: { 'no-restricted-imports': restricted(LISTS, KIT_TEXT, KIT_SPINNER) },
  },
  {
    files: ['src/components/ui/text.tsx', 'src/components/ui/text.web.tsx'],
    rules: { 'no-restricted-imports': restricted(VECTOR_ICONS, LISTS, KIT_SPINNER) },
  },
  {
    files: ['src/components/ui/spinner.tsx'],
    rules: { 'no-restricted-imports': restricted(VECTOR_ICONS, LISTS, KIT_TEXT) },
  },
  {
    files: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
