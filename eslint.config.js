import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import local from './eslint/boundaries.js';

export default tseslint.config(
  {
    ignores: ['dist/', 'dist-bench/', 'node_modules/', 'android/', 'e2e-out/', 'reports/', 'test-results/', 'playwright-report/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { local, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'local/boundaries': 'error',
      'local/kebab-case-files': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Tools and the stand-in print to the console; src/ has its own rule below.
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'local/no-console': 'error',
      // Server HTML is parsed into React nodes or shown in a sandboxed frame, never injected into the page.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Never inject HTML: parse it into React nodes, or show it in the sandboxed web view.',
        },
        {
          selector: "Property[key.name='dangerouslySetInnerHTML']",
          message: 'Never inject HTML: parse it into React nodes, or show it in the sandboxed web view.',
        },
      ],
    },
  },
  {
    // The one place that writes to the console.
    files: ['src/core/log/**/*.{ts,tsx}'],
    rules: { 'local/no-console': 'off' },
  },
);
