const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'bench/out/*'],
  },
  {
    files: ['test/**/*.js', '**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Metro packages WOFF2 fonts too, which the preset's list of asset files leaves out.
    files: ['src/platform/assets/font_files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
