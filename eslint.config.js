// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * A rule kept in this repository. It is registered below under the plugin name `talvora`, which
 * gives it the prefix used when it is switched on.
 */
const wholeModelSelector = require('./tools/eslint/wholeModelSelector');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { talvora: { rules: { 'whole-model-selector': wholeModelSelector } } },
    rules: { 'talvora/whole-model-selector': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/config/**', 'src/components/Text.tsx'],
    rules: {
      // Device libraries are reached only through their adapters in src/platform.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-secure-store', '@react-native-async-storage/*', 'react-native-onesignal', '@intercom/*',
                'expo-updates', 'expo-localization', 'expo-clipboard', 'expo-splash-screen', 'expo-camera',
                'expo-document-picker', 'lottie-react-native', 'lottie-web', 'expo-crypto',
              ],
              message: 'Use the adapter in src/platform instead.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from @/components/Text: it carries the default font.',
            },
            {
              name: 'date-fns',
              message: 'Import each function and locale from its own module (date-fns/format): the bundler takes the package root whole.',
            },
            {
              name: 'react-native-reanimated',
              message: "Animate with React Native's own Animated: this library would travel with every screen that imports it.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/shared/model/**', '**/*.test.{ts,tsx}'],
    rules: {
      // A screen's timers go through its model (ctx.timers), so they die with the screen.
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval', 'requestIdleCallback'].map((name) => ({
          name,
          message: 'Use ctx.timers of the screen model, or an adapter that gives a way to cancel.',
        })),
      ],
    },
  },
]);
