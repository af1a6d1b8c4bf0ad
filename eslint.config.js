const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*', 'e2e/.out/*', 'coverage/*'],
  },
  {
    // Node-side code: the demo back end, browser tests, scripts and benchmarks.
    files: ['demo/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
  {
    // jest module factories must require() lazily.
    files: ['test/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
