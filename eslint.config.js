const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'test-results/*',
      'playwright-report/*',
      'reports/*',
    ],
  },
  {
    // The type checker resolves imports, platform files included.
    rules: {
      'import/no-unresolved': 'off',
      // A type and its value of one name (AsyncValue, NotificationType) is intended.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
