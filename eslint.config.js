const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'bench/out/*'],
  },
  {
    // Modules read from top to bottom; a type that two of them share lives in one below both.
    // The rule sees one platform file per import and no type-only imports:
    // test/import_cycles.test.ts walks them all.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['test/**/*.js', '**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Read by Metro's configuration in Node, not bundled.
    files: ['metro/phone_resolution.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Metro packages WOFF2 fonts too, which the preset's list of asset files leaves out.
    files: ['src/platform/assets/font_files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // The browser's start evaluates modules one task at a time, which only require() can time.
    files: ['src/platform/web/app_start.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
