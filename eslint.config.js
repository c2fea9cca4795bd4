const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', '.run/**', '.emulator-data/**', 'node_modules/**', 'e2e/static/**'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // The test fixtures are for tests only: the app never bundles them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/testing/*', '**/testing/*'], message: 'Test fixtures are for tests only.' }] }],
    },
  },
]);
