/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const plainTextOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/common/widgets/app_text: the app does not scale text.',
};

const src = (...parts) => path.join(__dirname, 'src', ...parts);

// The folders of src/, top to bottom: a folder imports only from the folders after it (the last three
// are one layer and may import each other). See ARCHITECTURE.md.
const LAYERS = [
  ['app'],
  ['features'],
  ['api'],
  ['common'],
  ['helper'],
  ['platform'],
  ['util', 'theme', 'interface'],
];

// Below the kit, names of its models' types may still be written: helper/ reads the configuration's
// type, and the interfaces name the models and the platform's port types their members carry. Only
// `import type` of them is allowed there (see the type-only rule further down).
const TYPE_ONLY_BELOW = {
  helper: [src('common', 'models', '**')],
  interface: [src('common', 'models', '**'), src('platform', '**', 'types.ts')],
};

const layerZones = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(0, index).flat();
  if (above.length === 0) return [];
  return layer.map((folder) => ({
    target: src(folder, '**'),
    from: above.map((name) => src(name, '**')),
    except: TYPE_ONLY_BELOW[folder] ?? [],
    message: `${folder}/ imports only from the folders below it: ${LAYERS.slice(index).flat().join(', ')}.`,
  }));
});

// A feature reaches another only through an interface of src/interface/ or by a route name.
const featureZones = fs
  .readdirSync(src('features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: src('features', name, '**'),
    from: [src('features', '**')],
    except: [src('features', name, '**')],
    message: 'A feature imports another only through an interface in src/interface/ or by a route name.',
  }));

// Only tests load the test fixtures.
const testSupportZone = {
  target: src('**'),
  from: [src('test_support', '**')],
  message: 'Only tests import src/test_support/.',
};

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
    // Diagnostic lines go through the logger, which redacts secrets and keeps tests quiet.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/util/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The module graph is a tree of layers: a cycle is an error (type-only imports aside).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The layers of src/ (tests and their fixtures may import what they test from anywhere).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones, testSupportZone] },
      ],
    },
  },
  ...Object.entries({ helper: ['**/common/**'], interface: ['**/common/**', '**/platform/**'] }).map(
    ([folder, group]) => ({
      // What helper/ and interface/ may name from the folders above them, they name as types only.
      files: [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`],
      ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group,
                allowTypeImports: true,
                message: `${folder}/ names the types of the folders above it, never their code.`,
              },
            ],
          },
        ],
      },
    }),
  ),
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
