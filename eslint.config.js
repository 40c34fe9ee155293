/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const plainTextOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/common/widgets/app_text: the app does not scale text.',
};

const closeOwnRoute =
  'Code closes its own route (useCloseOwnRoute, OwnRoute, Nav.close(id)); only a back the courier pressed takes the back step.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'bench/out/*', 'bench/minimal/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [plainTextOnly],
        },
      ],
    },
  },
  {
    // A close made by code closes its own route (useCloseOwnRoute, OwnRoute, Nav.close with the route's
    // id). Nav.back() is the courier's back step, which a showing snackbar takes first, and Nav.pop()
    // closes whatever happens to be on top: only a back the courier pressed may use them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/test_support/**',
      'src/helper/navigation_service.ts',
      'src/helper/own_route.ts',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Nav', property: 'back', message: closeOwnRoute },
        { object: 'Nav', property: 'pop', message: closeOwnRoute },
      ],
    },
  },
  {
    // The module graph is a tree of layers: a cycle is an error (type-only imports aside).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The API layer and the kit reach feature code only through the tokens of src/interface.
    files: ['src/api/**/*.ts', 'src/common/**/*.ts', 'src/common/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [plainTextOnly],
          patterns: [
            {
              group: ['**/features/**'],
              message: 'api/ and common/ import nothing from features/: declare an interface in src/interface/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Rules that need the types: a promise nobody handles, and hooks that read stale values.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['bench/minimal/**'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Tests load modules lazily inside jest.mock factories.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
