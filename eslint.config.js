// Flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'e2e/out/*', '.expo/*', 'public/*'],
  },
  {
    rules: {
      // Only src/utils/log.ts may talk to the console.
      'no-console': 'error',
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        expect: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.mjs'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', URL: 'readonly', console: 'readonly' },
    },
  },
  {
    files: ['src/utils/log.ts', 'sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.js', '*.mjs'],
    rules: { 'no-console': 'off' },
  },
]);
