const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, from the top: routes → features → ui → core. Nothing imports a layer above its own.
const CORE_API = ['@/core/api', '@/core/api/*'];
const ROUTES = ['@/routes', '@/routes/*'];
const FEATURES = ['@/features', '@/features/*'];
const UI = ['@/ui', '@/ui/*'];

const layer = (...patterns) => ['error', { patterns }];

// One way into the kit: a component's own file. A pattern would refuse @/ui/Button too, so a path.
const KIT_BARREL = {
  name: '@/ui',
  message: 'Import a kit piece from its own file: @/ui/<Component>, or @/ui/theme.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['core/**/*.ts', 'core/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer({
        group: [...UI, ...FEATURES, ...ROUTES],
        message: 'core/ is shared by everything: it never imports the kit, a feature or a route.',
      }),
    },
  },
  {
    files: ['ui/**/*.ts', 'ui/**/*.tsx'],
    ignores: ['ui/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer(
        { group: [...FEATURES, ...ROUTES], message: 'The kit knows no feature and no route.' },
        {
          group: CORE_API,
          allowTypeImports: true,
          message: 'The kit never calls the service: take the call as a prop. Types are fine.',
        },
      ),
    },
  },
  {
    // The kit's tests play the screen: they hand the editor the service's calls and build its errors.
    files: ['ui/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer({
        group: [...FEATURES, ...ROUTES],
        message: 'The kit knows no feature and no route.',
      }),
    },
  },
  {
    files: ['features/**/*.ts', 'features/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer(
        { group: ROUTES, message: 'A feature never imports a route: routes re-export screens.' },
        {
          group: ['@/features/*/**'],
          message: 'Another feature comes through its index (@/features/<area>); your own through relative paths.',
        },
      ),
    },
  },
  {
    files: ['routes/**/*.ts', 'routes/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layer({
        group: CORE_API,
        message: 'Routes only place screens: loading and calls live in the screen, under features/.',
      }),
    },
  },
  {
    // A rule id of its own: a later entry for the same rule would replace the layers' entries.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_BARREL] }] },
  },
  {
    // Replaces the entry above for these files, so it repeats the kit's path.
    files: ['**/*.ts', '**/*.tsx'],
    // the browser bench's pages are plain on purpose: its baseline and the bare expo-router app
    ignores: ['ui/**', 'test/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', '**/*.bench.tsx', 'e2e/bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            KIT_BARREL,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with the kit’s Text (@/ui/Text): it sets the font, the scale and the colour.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.tsx', 'test/**'],
    languageOptions: {
      globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' },
    },
  },
]);
