// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.tmp/*', 'node_modules/*', 'backend/data/*', 'e2e/artifacts/*', 'e2e/test-results/*', 'bench/baseline/dist/*', 'bench/results/*', 'coverage/*'],
  },
]);
