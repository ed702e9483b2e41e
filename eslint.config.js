// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// The theme is the one source of look: colours come from COLORS, text sizes and line
// heights from the theme's text styles and variants.
const NAMED_COLOURS = '/^(transparent|white|black|red|green|blue|gray|grey|orange|yellow)$/i';
const themeOnly = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Colours come from COLORS in src/theme/colors.ts, named by role.' },
  { selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/i]', message: 'Colours come from COLORS in src/theme/colors.ts, named by role.' },
  {
    selector: `Property[key.name=/([cC]olor|[bB]ackground)$/] > Literal[value=${NAMED_COLOURS}]`,
    message: 'Colours come from COLORS in src/theme/colors.ts, named by role.',
  },
  {
    selector: `AssignmentPattern[left.name=/[cC]olor$/] > Literal[value=${NAMED_COLOURS}]`,
    message: 'Colours come from COLORS in src/theme/colors.ts, named by role.',
  },
  {
    selector: `JSXAttribute[name.name=/([cC]olor|[bB]ackground)$/] Literal[value=${NAMED_COLOURS}]`,
    message: 'Colours come from COLORS in src/theme/colors.ts, named by role.',
  },
  {
    selector: "Property[key.name='lineHeight'] > Identifier[name='undefined']",
    message: "Use a text variant from TEXT (or AppText's preset) instead of undoing a line height.",
  },
];

// One accessibility vocabulary: role and aria-* props, which React Native and React Native
// for the web both read.
const OLD_ACCESSIBILITY_PROPS = '/^accessibility(Role|State|Label|LiveRegion|ElementsHidden|LabelledBy)$/';
const ariaOnly = [
  // ActivityIndicator hands its props to the native view without reading aria-* ones.
  {
    selector: `JSXOpeningElement[name.name!='ActivityIndicator'] > JSXAttribute[name.name=${OLD_ACCESSIBILITY_PROPS}]`,
    message: 'Use role and aria-* props (aria-label, aria-selected, aria-live, ...) instead of accessibility* props.',
  },
  {
    selector: `Property[key.name=${OLD_ACCESSIBILITY_PROPS}]`,
    message: 'Use role and aria-* props (aria-label, aria-selected, aria-live, ...) instead of accessibility* props.',
  },
];

// Every text and text field goes through AppText and AppTextInput; every pressable through
// the app's own Pressable.
const appTextOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: "Use AppText or AppTextInput from components/AppText: they apply the reader's font size once.",
};
const sharedPressable = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  allowTypeImports: true,
  message: 'Use Pressable from components/Pressable: it gives links Enter and tabs, check boxes and menu entries Space in a browser.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...themeOnly, ...ariaOnly] },
  },
  {
    ignores: [
      'dist/*',
      '.tmp/*',
      'node_modules/*',
      'backend/data/*',
      'e2e/artifacts/*',
      'e2e/test-results/*',
      'bench/baseline/dist/*',
      'bench/results/*',
      'coverage/*',
    ],
  },
  {
    // Every text and text field of the app goes through AppText and AppTextInput, which
    // apply the reader's font size once. Tests and their helpers may draw plain stand-ins.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/AppText.tsx', 'src/components/Pressable.tsx', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [appTextOnly, sharedPressable],
        },
      ],
    },
  },
  {
    // Modules of the app reach each other through the `@/` alias (src/): a relative import
    // names a module of the same folder only, never one of a parent folder.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*', '..'], message: "Import modules of other folders through the '@/' alias (src/...)." }] },
      ],
    },
  },
  {
    // The welcome screen's controls are all buttons, which the browser presses with Enter
    // and Space by itself; it moves to the shared pressable with its next change.
    files: ['src/root/Intro/index.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [appTextOnly] }] },
  },
  // Layout is Prettier's job (`prettier --check` in `npm run lint`): no style rule of eslint's may disagree with it.
  prettierConfig,
]);
