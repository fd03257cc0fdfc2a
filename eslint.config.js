// Flat ESLint config: Expo's rules, Prettier for layout, and the platform-layer boundary.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Capability packages that only app/foundation/platform may import (tests mock that one layer).
const platformPackages = [
  'expo-updates',
  'expo-secure-store',
  'expo-screen-orientation',
  'expo-device',
  'expo-application',
  'expo-localization',
  'expo-store-review',
  'expo-clipboard',
  'expo-linking',
  'expo-keep-awake',
  'expo-local-authentication',
  'expo-auth-session',
  'expo-apple-authentication',
  'expo-web-browser',
  'expo-crypto',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-constants',
  'instabug-reactnative',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-fbsdk-next',
  'expo-video',
  'pluralize',
  '@react-native-community/slider',
  '@react-native-assets/slider',
  '@quidone/react-native-wheel-picker',
];

// React 19.2 never refreshes an effect event inside memo() or forwardRef (it keeps the first render's values).
const REACT_EFFECT_EVENT = {
  name: 'react',
  importNames: ['useEffectEvent'],
  message:
    "Import useEffectEvent from app/foundation/hooks/useEffectEvent: React's keeps stale values under memo() and forwardRef.",
};

// Colours come from the palette keys (app/foundation/theme/colors.ts); elsewhere in app/ a colour text is
// an error. The pictures keep theirs, and so do the DOM styles of the browser build's alert.
const COLOUR_TEXT = /^(#[0-9a-fA-F]{3,8}|rgba?\(.*\))$/.source;
const COLOUR_WORD = /^(white|black|red|green|blue|gray|grey|silver|yellow|orange)$/.source;
const COLOUR_MESSAGE =
  'Take colours from the palette (app/foundation/theme/colors.ts); add a key there if none fits.';

// A palette colour is set in a sheet made by makeStyleSheetFromTheme, not in an object written inside a
// style prop (`style={[styles.x, { color: colors.MAIN_TEXT }]}`); a value from props or data may stay.
const COLOUR_KEY = /^(color|backgroundColor|border(Top|Right|Bottom|Left)?Color|tintColor)$/.source;
const PALETTE_MEMBER =
  ":matches(MemberExpression[object.name='colors'], MemberExpression[object.property.name='colors'])";
const INLINE_PALETTE_MESSAGE =
  'Put palette colours in a sheet made by makeStyleSheetFromTheme (read it with useThemedStyles); a colour chosen by a condition is a named style of its own.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist-web/*', 'dist-bench/*', 'dist-bench-app/*', 'node_modules/*', 'artifacts/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Node-side code: build config, stand-in backend, scripts, browser tests and Jest setup.
    files: ['app.config.ts', 'sample-backend/**', 'scripts/**', 'e2e/**', 'jest/**', '*.js'],
    rules: { 'expo/no-dynamic-env-var': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests: jest.mock factories need require(), and the test helpers' use* names are not React hooks.
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    // Tests may reach the mocked packages directly to arrange and read what the platform holds.
    ignores: ['app/foundation/platform/**', 'app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformPackages.map((name) => ({
              name,
              message: 'Reach platform libraries through app/foundation/platform.',
            })),
            {
              // The package's index brings every family's glyph map into the bundle.
              name: '@expo/vector-icons',
              message: "Draw icons with AppIcon or the app's icon set (app/foundation/theme/iconSet.ts).",
            },
            {
              // Its glyph map holds every glyph of the faces; the app's set holds the ones drawn.
              name: '@expo/vector-icons/FontAwesome5',
              message: "Draw icons with AppIcon or the app's icon set (app/foundation/theme/iconSet.ts).",
            },
            REACT_EFFECT_EVENT,
          ],
        },
      ],
    },
  },
  {
    files: ['app/foundation/platform/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [REACT_EFFECT_EVENT] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/foundation/theme/**',
      'app/foundation/graphics/**',
      'app/graphics/**',
      'app/Assets/**',
      'app/foundation/platform/alertDialog.web.ts',
      'app/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${COLOUR_TEXT}/]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=/${COLOUR_TEXT}/]`, message: COLOUR_MESSAGE },
        {
          // anywhere in the value: `c ? gray : 'red'` too
          selector: `Property[key.name=/[cC]olor$/] Literal[value=/${COLOUR_WORD}/]`,
          message: COLOUR_MESSAGE,
        },
        {
          selector: `JSXAttribute[name.name=/[cC]olor$/] Literal[value=/${COLOUR_WORD}/]`,
          message: COLOUR_MESSAGE,
        },
        {
          // anywhere in the value: `c ? colors.A : colors.B` too
          selector: `JSXAttribute[name.name=/[sS]tyle$/] ObjectExpression > Property[key.name=/${COLOUR_KEY}/] ${PALETTE_MEMBER}`,
          message: INLINE_PALETTE_MESSAGE,
        },
      ],
    },
  },
]);
