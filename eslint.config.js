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
]);
