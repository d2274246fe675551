/*
 * Builds a flat lint configuration in which a later entry overrides an earlier one for files both
 * match, so shared presets come first and narrower rules follow. The promise rules need type
 * information, so they share the src entry that turns on projectService.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layerRules } from './eslint.layers.js';

/**
 * The first object holds only ignores, which drops those paths from the whole run; with rules
 * beside them, the patterns would limit that one object alone. The hooks preset must precede the
 * entry that raises its severities.
 */
export default tseslint.config(
  {
    ignores: [
      'dist*/**',
      'android/**',
      'node_modules/**',
      '.reports/**',
      'test-results/**',
      'playwright-report/**',
      'dev-server/site/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat['recommended-latest'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Every hooks rule is an error: a warning would pass the zero-warning gate only by luck.
      ...Object.fromEntries(
        Object.keys(reactHooks.configs.flat['recommended-latest'].rules).map((r) => [r, 'error']),
      ),
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/require-await': 'off',
    },
  },
  ...layerRules,
  {
    files: ['scripts/**/*.mjs', 'eslint.*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
