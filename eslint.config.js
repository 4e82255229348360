// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Browser-only globals: code that uses them lives in a `.web.ts(x)` file. */
const DOM_GLOBALS = [
  'document',
  'window',
  'HTMLElement',
  'HTMLInputElement',
  'HTMLImageElement',
  'Element',
  'Node',
  'PointerEvent',
  'MouseEvent',
  'localStorage',
  'sessionStorage',
  'history',
  'location',
].map((name) => ({
  name,
  message: `"${name}" is browser-only: put this code in a .web.ts(x) file beside the phone one.`,
}));

/** A colour written as a literal: views take theirs from `colors` in `src/theme.ts`. */
const COLOR_LITERAL = {
  selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]',
  message: 'Colours come from `colors` in src/theme.ts: name this one there.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'web-build/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // The app's shared code runs on phones too; tests and browser tests may use the DOM.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-globals': ['error', ...DOM_GLOBALS] },
  },
  {
    // The palette is written once; tests and the browser-test hooks may name colours.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', COLOR_LITERAL] },
  },
  {
    // Harnesses, test servers and fixtures live in test/ and never reach the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/test/*', '**/test/**'],
              message: 'test/ holds test support only: the app must not import it.',
            },
          ],
        },
      ],
    },
  },
]);
