/*
 * Builds the ESLint flat configuration: a block for TypeScript, one that limits toolkit imports
 * within src, and one for plain JavaScript. A file takes the settings of each block whose patterns
 * match it.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first object holds nothing but `ignores`, so its folders are skipped altogether; beside
 * `files`, `ignores` narrows that one block. So src/widgets/ionic.ts escapes the import limit yet
 * still gets the TypeScript rules.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'screenshots'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The toolkit must be set up before any of its components is used: the app's code takes
    // them from widgets/ionic.ts, which does that first.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/ionic.ts', 'src/toolkit_setup.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@ionic/react', message: "Import the toolkit's components from widgets/ionic.ts.", allowTypeImports: true }] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
