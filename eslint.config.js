import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An import() of a computed path, or import.meta.glob, loads modules no reader or boundary check
 * can see from the text. The few files that need one are listed below.
 */
const loadsNamedModules = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      computed: 'Import a module by its written path, so the boundary check can follow it.',
      glob: 'Gather modules with import.meta.glob only in the files listed in eslint.config.js.',
    },
  },
  create(context) {
    return {
      ImportExpression(node) {
        const { source } = node;
        const written =
          source.type === 'Literal' || (source.type === 'TemplateLiteral' && source.expressions.length === 0);
        if (!written) context.report({ node, messageId: 'computed' });
      },
      'MemberExpression[object.type="MetaProperty"][object.meta.name="import"][property.name=/^glob/]'(node) {
        context.report({ node, messageId: 'glob' });
      },
    };
  },
};

/**
 * The files that may load modules by a path the text does not spell: the kit's pictures (a glob)
 * and the Node-only loading of the local database's engine (built-ins the browser bundle skips).
 */
export const UNWRITTEN_IMPORTERS = ['src/ui_kit/kit_assets.tsx', 'src/platform/sqlite/sql_js.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'dist-native',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The process-wide state is reset only by the one shared reset, so no test resets the app
    // piecemeal and forgets a part.
    files: ['**/*.{ts,tsx}'],
    ignores: ['test/reset_app.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.name="resetProcessState"]',
          message: 'Reset the app with resetApp() from test/reset_app.ts.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'loads-named-modules': loadsNamedModules } } },
    rules: { 'local/loads-named-modules': 'error' },
  },
  {
    files: UNWRITTEN_IMPORTERS,
    rules: { 'local/loads-named-modules': 'off' },
  },
  {
    // A journey takes `test` from its worker's fixture, which starts the worker's own service
    // double and points the pages there; Playwright's bare `test` reaches no service.
    files: ['e2e/**/*.journey.ts'],
    ignores: ['e2e/ui_kit_harness.journey.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './worker_service', which gives each worker its own club_service.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
