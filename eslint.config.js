import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { screenBoundaries } from './eslint/screenBoundaries.js';

const TESTS = ['src/**/*.test.{ts,tsx}'];
const ROUTE_TABLE = {
  regex: '(^|/)routes(\\.tsx)?$',
  message: 'Open pages by name (routeNames.ts); only MyApp knows the route table.',
};
const NATIVE = { group: ['@capacitor/*'], message: 'Native calls go through src/platform/.' };

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      '.e2e-build',
      '.e2e-build-*',
      '.bench-*',
      'public',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked, prettier],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // Import boundaries. Only the route table knows the pages: screens and shared components open
    // them by name. Only the platform layer (and the JD bridge, which is platform code) speaks to
    // the native host.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/platform/**', 'src/server/**', 'src/MyApp.tsx', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ROUTE_TABLE, NATIVE] }] },
  },
  {
    // The helpers stand below the shared views and the screens.
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ROUTE_TABLE,
            NATIVE,
            {
              regex: '^\\.\\./(\\.\\./)*(components|view|testing|MyApp)(/|$)',
              message: 'src/utils/ imports nothing above it: move what it needs down, not the helper up.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform layer (with the JD bridge) stands below the HTTP client, the view tools and the screens.
    files: ['src/platform/**/*.{ts,tsx}', 'src/server/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(\\.\\./)*(utils|view|components|server|routeNames)(/|$)',
              message: 'The platform layer imports nothing above it.',
            },
            ROUTE_TABLE,
          ],
        },
      ],
    },
  },
  {
    // Pages are pushed by name, with typed arguments, through routeNames.ts alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/routeNames.ts', 'src/platform/navigator/**', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='navigator'][property.name=/^push/]",
          message: 'Open pages with openRoute / replaceRoute / openRouteAndRemoveUntil (routeNames.ts).',
        },
      ],
    },
  },
  {
    // A screen takes nothing from another screen's folder: what two screens share lives in
    // components/, platform/, utils/ or a shared folder (the goods operations, the rewards pages' parts).
    files: ['src/view/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { house: { rules: { 'screen-boundaries': screenBoundaries } } },
    rules: { 'house/screen-boundaries': 'error' },
  },
  {
    // Playwright fixtures call `use`, which is no React hook.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended, prettier],
    languageOptions: { globals: { ...globals.node } },
  },
);
