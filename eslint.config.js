const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.run/**',
      '.emulator-data/**',
      'node_modules/**',
      'e2e/static/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Packages first, then the app's own `@/` modules, then the folder's neighbours, each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The test fixtures are for tests only: the app never bundles them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/testing/*', '**/testing/*'], message: 'Test fixtures are for tests only.' }] },
      ],
    },
  },
]);
