import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist*/',
      '.probe*/',
      'android/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        // tsconfig.json covers the TypeScript; the few plain JavaScript files get the default project.
        projectService: { allowDefaultProject: ['eslint.config.js', 'scripts/*.mjs', '.ci/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // The app runs in the phone's web view; the unit tests run it in a simulated DOM.
  { files: ['src/**', 'tests/unit/**'], languageOptions: { globals: globals.browser } },
  // Node: the sample server, the benchmark, the scripts, the browser-test runner, CI and the tool configs.
  {
    files: ['sample-server/**', 'bench/**', 'scripts/**', 'tests/e2e/**', '.ci/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  // The server tests drive the sample server from the unit runner.
  { files: ['tests/unit/sample-server/**'], languageOptions: { globals: globals.node } },
);
