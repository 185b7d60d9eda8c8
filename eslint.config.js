/*
 * Sets up linting with type information and enforces which way imports may run between the app's
 * folders. The recommended rule sets come first, then the project's own settings, then the
 * boundaries for files under src. Shared layers may not import features, question rules may not
 * import view code, and src/lib may import nothing outside itself.
 */
import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

// Folders that hold the app's features; the shared layers below them never import these.
const FEATURES = ['catalogue', 'account', 'player', 'practice', 'resources', 'questions'].map((f) => `./src/${f}`);
/**
 * src/lib is left out of this list, so question rules may still import from it.
 */
const VIEW_LAYERS = ['ui', 'app', 'platform'].map((f) => `./src/${f}`);

/**
 * Order matters, since a later entry overrides an earlier one for the files it matches: the last
 * entry switches the type-aware rules off for this config file and must stay behind those that
 * switch them on. The first entry holds nothing but ignores, which makes it apply to the whole
 * run. With checksVoidReturn off, an async function may be passed where a void callback is
 * expected, while floating promises remain errors.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  // Import boundaries: the direction of dependencies between the app's folders.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/app', './src/platform', './src/ui', './src/lib'],
              from: FEATURES,
              message: 'Shared layers import no feature folder; assemble screens in src/screens.ts.',
            },
            { target: './src/questions', from: VIEW_LAYERS, message: 'Question rules stay free of view and shell code.' },
            { target: './src/lib', from: './src', except: ['./lib'], message: 'src/lib is a leaf: it imports nothing else of the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/questions/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['preact', 'preact/*', '@testing-library/preact'], message: 'Question rules stay free of view code.' }] },
      ],
    },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
