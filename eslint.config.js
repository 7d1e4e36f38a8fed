/*
 * Sets the lint rules for the whole project, above all the direction in which its layers may
 * import one another. The TypeScript resolver reads the path aliases from `tsconfig.json`, so the
 * cycle and layer rules can follow aliased imports to real files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order counts, because a later entry overrides an earlier one for the files it matches:
 * `console.log` is an error in `src`, but allowed in `scripts`, whose entry comes last. The
 * feature pattern refuses `@/features/orders/list` and lets `@/features/orders` through, as it
 * needs something after the feature's name.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            // Shared layers never reach into features or the app root.
            { target: './src/core', from: ['./src/features', './src/app'] },
            { target: './src/shared', from: ['./src/features', './src/app'] },
            { target: './src/features', from: './src/app' },
          ],
        },
      ],
    },
  },
  {
    // A feature reaches another feature only through its index file.
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^@/features/[^/]+/.+', message: "Import another feature through its index ('@/features/<name>')." }] },
      ],
    },
  },
  {
    files: ['scripts/**', 'demo/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
