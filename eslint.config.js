import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** An import that climbs into one of the named top folders of src/, however many `../` it takes. */
const intoFolders = (folders, message) => ({
  regex: `^(\\.\\./)+(?:src/)?(?:${folders.join('|')})(/|$)`,
  message,
});

// Layering: the lower folders never reach up. Tests are their own composition roots and may wire
// real engines into the code they test, so the rule holds for the code that ships.
const layering = [
  {
    folders: ['src/core/**', 'src/domain/**'],
    forbidden: ['data', 'platform', 'app'],
    message:
      'core/ and domain/ import nothing from data/, platform/ or app/: take a port (an interface beside the code that uses it) and let the composition root in src/app/providers choose the implementation.',
  },
  {
    folders: ['src/theme/**'],
    forbidden: ['data', 'platform', 'app', 'features', 'router'],
    message:
      'theme/ is below every screen: it imports nothing from data/, platform/, app/, features/ or router/; the composition root gives it its ports (the preset store).',
  },
  {
    folders: ['src/platform/**'],
    forbidden: ['data', 'app'],
    message: 'platform/ implements ports and imports nothing from data/ or app/.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '.local-backend/',
      '.tmp/',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      // Numbers in messages ("Line 3: ...") read as they should; other values must be made text on purpose.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // `() => db.close()` hands the promise on; only a void value used as a value is confusing.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // `async` on a method that awaits nothing is how its synchronous throws become rejections, which
      // every caller of a promise-returning interface expects; dropping it would change behaviour.
      '@typescript-eslint/require-await': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  ...layering.map(({ folders, forbidden, message }) => ({
    files: folders.map((folder) => `${folder}/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [intoFolders(forbidden, message)] }],
    },
  })),
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { ...tseslint.configs.disableTypeChecked.languageOptions, globals: { ...globals.node } },
  },
);
