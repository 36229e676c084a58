// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers: which top-level folders a production file may reach. Tests and their support (the
 * testing/ folders, fixtures, the browser-test hooks under testing/) may reach any layer. The test
 * hooks enter the app only through app/index.ts, behind EXPO_PUBLIC_TEST_HOOKS, as a require()
 * this rule does not see; every other build folds that branch away.
 */
const TEST_SUPPORT = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/*Fixtures.ts', 'services/testSupport/**'];
const layer = (folders, message) => ({ regex: `^(\\.{1,2}/)+(${folders})(/|$)`, message });
const NO_TEST_SUPPORT = { regex: '(^|/)testing(/|$)', message: 'Test support stays out of production code.' };
const NO_BACKEND = layer('platform/(firestore|auth|storage)|config', 'Screens and components reach the backend only through services/.');
const NO_SERVICES_OR_SCREENS = layer('services|screens', 'utils/, constants/ and types/ sit below services/ and screens/.');
// The authorization messages move to constants/ with the other shared messages; until then this one import is allowed.
const NO_UI_OR_STORE = layer('screens|components|store', 'Services import no screen, component or store.');
const layerRule = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const layers = [
  {
    files: ['app', 'config', 'platform', 'store', 'theme'].map((folder) => `${folder}/**/*.{ts,tsx,js}`),
    ignores: TEST_SUPPORT,
    rules: layerRule(NO_TEST_SUPPORT),
  },
  { files: ['screens/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'], ignores: TEST_SUPPORT, rules: layerRule(NO_BACKEND, NO_TEST_SUPPORT) },
  {
    files: ['utils/**/*.{ts,tsx}', 'constants/**/*.{ts,tsx}', 'types/**/*.{ts,tsx}'],
    ignores: TEST_SUPPORT,
    rules: layerRule(NO_SERVICES_OR_SCREENS, NO_TEST_SUPPORT),
  },
  { files: ['services/**/*.{ts,tsx}'], ignores: TEST_SUPPORT, rules: layerRule(NO_UI_OR_STORE, NO_TEST_SUPPORT) },
];

// Screens and components draw in the theme's colours; a hex literal there is a shade the theme does not know.
const HEX_COLOUR = '/^#[0-9a-fA-F]{3,8}$/';
const HEX_MESSAGE = 'Colours come from the theme: use a `colors` or `gradients` token from theme/colors.ts.';
const themeColours = {
  files: ['screens/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}'],
  ignores: TEST_SUPPORT,
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: `Literal[value=${HEX_COLOUR}]`, message: HEX_MESSAGE },
      { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: HEX_MESSAGE },
    ],
  },
};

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
  ...layers,
  themeColours,
]);
