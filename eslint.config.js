const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'bench/out/*',
      'reports/*',
      '.stryker-tmp/*',
    ],
  },
  {
    // Modules read from top to bottom; a type that two of them share lives in one below both.
    // The rule sees one platform file per import and no type-only imports:
    // test/import_cycles.test.ts walks them all.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // A page's vertical scroller takes what the browser may do with a touch on it (scroll
    // vertically and zoom, never pan sideways) from the pager's own scroll view and list.
    files: ['src/module/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        ...['react-native', 'react-native-gesture-handler'].map((name) => ({
          name,
          importNames: ['ScrollView', 'FlatList', 'SectionList', 'VirtualizedList'],
          message: 'Scroll inside a pager page with PageScrollView or PageList.',
        })),
      ],
    },
  },
  {
    files: ['test/**/*.js', '**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Read by Metro's and Jest's configurations in Node, not bundled.
    files: [
      'metro/phone_resolution.js',
      'metro/web_resolution.js',
      'jest.config.js',
      'test/import_graph.js',
      'test/mutation/*.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // Metro packages WOFF2 fonts too, which the preset's list of asset files leaves out.
    files: ['src/platform/assets/font_files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // The browser evaluates the scripts' modules one task at a time, which only require() can time.
    files: [
      'index.ts',
      'src/platform/web/app_start.web.ts',
      'src/module/main_content/main_view_in_steps.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
