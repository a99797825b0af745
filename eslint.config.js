/*
 * Builds the lint rules as a flat list of config objects, where a file takes settings from each
 * object whose patterns match it. TypeScript files get the recommended sets plus the hook and
 * import rules, and those under src/ may add size limits and colour checks. Plain .js and .mjs
 * files take a separate, lighter object. Order matters: when two matching objects set the same
 * rule, the later one wins.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import tseslint from 'typescript-eslint';

/**
 * The first object holds nothing but `ignores`, so it drops those folders for the whole run;
 * `ignores` beside `files` only narrows its own object, so src/data is still linted but free of
 * the size limits. The hex check is anchored at both ends: '#fff' warns, '1px solid #fff' does
 * not. An rgb( call warns at the start of a string but anywhere in a template literal.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-phone',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A circle of imports (lazy and type-only ones included) fails the lint.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // Long files and functions are a sign that a part wants to come out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/data/**', 'src/l10n/**'],
    rules: {
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      'max-lines-per-function': ['warn', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Colours come from the theme (src/theme/): a colour written out in a view
    // is a colour the looks cannot change.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': [
        'warn',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take the colour from the theme (src/theme/) instead of a hex literal.',
        },
        {
          selector: 'Literal[value=/^rgba?\\(/], TemplateElement[value.raw=/rgba?\\(/]',
          message: 'Take the colour from the theme (src/theme/) instead of an rgb() literal.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
