// Flat config: Expo's rules plus typescript-eslint's recommended set.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.expo/**', 'server/data/**', 'public/pdf.worker.min.mjs'],
  },
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Global, NavigationUtil, ViewUtil and Storage are read as static tables on purpose.
      'import/no-named-as-default-member': 'off',
      // The package entry carries the glyph maps of every icon set: import each set by its own path.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the icon set by its own path, e.g. '@expo/vector-icons/Ionicons'." }] },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-var-requires': 'off' },
  },
  {
    files: ['jest.afterEnv.js'],
    languageOptions: { globals: { beforeEach: 'readonly' } },
  },
]);
