// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.expo/**', '.local/**', '.tmp/**', '.metro-cache/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Diagnostics go through utils/log.ts, the one module that writes to the console.
    files: ['{app,components,config,constants,platform,screens,services,store,testing,theme,types,utils}/**/*.{ts,tsx}'],
    ignores: ['utils/log.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-console': 'error',
    },
  },
]);
