// Lint rules of the whole tree. Besides the type-checked TypeScript rules and the rules of hooks,
// two rules keep the layers apart: imports point down only, and no two files import each other
// (directly or round a loop). The layers, bottom to top:
//
//   podo/ helpers/          models and pure helpers
//   platform/               the one door to the device
//   widgets/ navigation     views, and the module that opens screens by name
//   loading/                the load hook and the scaffold of every data screen
//   screens/                pages, their loads and their tab bodies
//
// config.ts and endpoints.ts are leaves that any file may import.
import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const src = (path) => `./src/${path}`;
const LEAVES = [src('config.ts'), src('endpoints.ts')];
const ABOVE_PLATFORM = [src('widgets'), src('navigation.tsx'), src('loading'), src('screens'), src('StumplineApp.tsx'), src('main.tsx')];
const ABOVE_WIDGETS = [src('loading'), src('screens'), src('StumplineApp.tsx'), src('main.tsx')];
const ABOVE_LOADING = [src('screens'), src('StumplineApp.tsx'), src('main.tsx')];
const EVERYTHING_BUT_LEAVES = [src('podo'), src('helpers'), src('platform'), ...ABOVE_PLATFORM];

/** One zone per layer: what the files of `target` must not import. */
export const layerZones = [
  ...LEAVES.map((target) => ({ target, from: EVERYTHING_BUT_LEAVES, message: 'config.ts and endpoints.ts are leaves.' })),
  { target: [src('podo'), src('helpers')], from: [src('platform'), ...ABOVE_PLATFORM], message: 'Models and helpers are the bottom layer.' },
  { target: src('platform'), from: ABOVE_PLATFORM, message: 'The platform layer sits below the views.' },
  { target: src('navigation.tsx'), from: [src('widgets'), ...ABOVE_WIDGETS], message: 'Navigation opens screens by name; it never imports them.' },
  { target: src('widgets'), from: ABOVE_WIDGETS, message: 'Widgets never import the load hook or screens; open screens with nav.open.' },
  { target: src('loading'), from: ABOVE_LOADING, message: 'The load hook never imports screens.' },
];

export default tseslint.config(
  {
    ignores: ['dist/**', 'e2e/.build/**', 'android/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'lint-fixtures/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: ['eslint.config.js'] }, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'import/extensions': ['.ts', '.tsx', '.js'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The platform interfaces are promise-based, and an in-memory or browser implementation
      // often answers at once: an async method without an await is the plain way to write that.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Tests and the stand-in's test helpers read raw documents through JSON.parse on purpose:
    // they check the JSON as sent, so its `any` is the point, not an accident.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/podo/testSupport.ts', 'standin/testing.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['standin/testing.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
