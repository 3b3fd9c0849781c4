const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/**', 'dist.*/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': 'off',
    },
  },
  {
    // The web build's Alert draws nothing; alerts go through the app's own layer.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'dev-catalogue/**/*.tsx'],
    ignores: ['app/platform/alert/**', '**/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Alert'], message: 'Use AppAlert from app/platform/alert.' }],
        },
      ],
    },
  },
]);
