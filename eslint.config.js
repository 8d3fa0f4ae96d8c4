// Lint rules of the whole tree. Besides the type-checked TypeScript rules and the rules of hooks,
// two rules keep the layers apart: imports point down only, and no two files import each other
// (directly or round a loop). The layers of src/, bottom to top:
//
//   config.ts               the settings: a leaf any file may import
//   platform/               the one door to the device
//   service/                the addresses, the document formats (formats/) and what is read from them
//   navigation/             the stack, the browser history and the addresses of screens
//   ui/                     views any feature may use
//   loading/                the load hook and the scaffold of every data screen
//   features/<name>/        one folder per thing a fan sees; a feature never imports another
//   app/                    the start, the app component, the home page and the screens' registry
//
// What two features share moves down to ui/ or service/; a feature opens another's screen by its
// name through the navigator. src/test/ (test support) may import any layer.
//
// Build-time code (build/: the Vite plugins and what they write into index.html) is a zone of its
// own beside the app: the app never imports it, and it imports only what the page truly shares
// with the app (the settings, the addresses, the table of screens, the palette, the started GETs'
// script, the start frame's name).
//
// The stand-in has layers of its own, bottom to top:
//
//   standin/world/          the seeded teams, squads, fixtures and careers
//   standin/engine/         a match ball by ball at a clock instant, and the table from the results
//   standin/documents/      one builder per document format
//   standin/http/           the transport: router, answers kept and built ahead, faults, control
//   standin/cli.ts          the entry
//
// standin/images/ draws the pictures from the world alone; only the router asks for them.
//
// Another keeps the Ionic parts of later screens out of the first page's chunk (IONIC_LATER_PARTS).
//
// A third rule keeps one file-name convention (lint-rules/fileNames.js): PascalCase for
// components, camelCase for every other module, tests named like their subject.
import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { readdirSync } from 'node:fs';
import fileNames from './lint-rules/fileNames.js';

const src = (path) => `./src/${path}`;
/** The layers of src/, bottom to top (config.ts, the leaf, below them all). */
const LAYERS = ['platform', 'service', 'navigation', 'ui', 'loading', 'features', 'app'].map(src);
const above = (layer) => LAYERS.slice(LAYERS.indexOf(src(layer)) + 1);
/** The feature folders as they stand, so a new feature is fenced in without a line here. */
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort();

const standin = (path) => `./standin/${path}`;
const STANDIN_ENTRY = [standin('cli.ts')];
const STANDIN_HTTP = [standin('http'), ...STANDIN_ENTRY];
const STANDIN_DOCUMENTS = [standin('documents'), ...STANDIN_HTTP];

/** The stand-in's layers: what the files of `target` must not import. */
export const standinZones = [
  { target: standin('world'), from: [standin('engine'), standin('images'), ...STANDIN_DOCUMENTS], message: 'The seeded world is the stand-in\'s bottom layer.' },
  { target: standin('engine'), from: [standin('images'), ...STANDIN_DOCUMENTS], message: 'The match engine sits below the documents.' },
  { target: standin('documents'), from: [standin('images'), ...STANDIN_HTTP], message: 'Documents are built from the engine and the world, never from the transport.' },
  { target: standin('images'), from: [standin('engine'), ...STANDIN_DOCUMENTS], message: 'Pictures are drawn from the world alone.' },
  { target: standin('http'), from: STANDIN_ENTRY, message: 'The transport never imports the entry.' },
];

/** One zone per layer: what the files of `target` must not import. */
export const layerZones = [
  { target: src('config.ts'), from: LAYERS, message: 'config.ts is a leaf.' },
  { target: src('platform'), from: above('platform'), message: 'The platform layer is the bottom of the app: it imports only config.ts.' },
  { target: src('service'), from: above('service'), message: 'The service layer (addresses, formats) sits below navigation, views and loads.' },
  { target: src('navigation'), from: above('navigation'), message: 'Navigation opens screens by name; it never imports views, loads or screens.' },
  { target: src('ui'), from: above('ui'), message: 'Views never import the load hook, features or the app; open screens with nav.open.' },
  { target: src('loading'), from: above('loading'), message: 'The load hook never imports features or the app.' },
  { target: src('features'), from: above('features'), message: 'Features never import the app.' },
];

/** One zone per feature: it imports no other feature's files (what two share moves down to ui/ or service/). */
export const featureZones = FEATURES.map((feature) => ({
  target: src(`features/${feature}`),
  from: src('features'),
  except: [`./${feature}`],
  message: `A feature imports no other feature's files: move what ${feature}/ shares to ui/ or service/, and open another feature's screen by its name.`,
}));

/** Build code may import these app files (paths relative to src/); nothing else of the app. */
const SHARED_WITH_BUILD = [
  './config.ts',
  './service/endpoints.ts',
  './navigation/routes.ts',
  './navigation/screenAddress.ts',
  './ui/appColors.ts',
  './platform/startedGets.ts',
  './platform/startFrame.ts',
];
const APP_NEVER_IMPORTS_BUILD = { target: './src', from: './build', message: 'The app never imports build-time code.' };
const BUILD_IMPORTS_ONLY_SHARED = {
  target: './build',
  from: './src',
  except: SHARED_WITH_BUILD,
  message: `Build code imports only what the page shares with the app: ${SHARED_WITH_BUILD.map((path) => path.slice(2)).join(', ')}.`,
};
export const buildZones = [APP_NEVER_IMPORTS_BUILD, BUILD_IMPORTS_ONLY_SHARED];
/**
 * Ionic parts that only later screens (or a later tap) use. Everything imported from @ionic/react
 * lands in the first page's chunk, which holds that whole module, so these come from their own
 * element modules in @ionic/core/components instead (ui/Segment.tsx, ui/Icon.tsx,
 * features/rating/ionAlert.ts), and stay out of the start budget.
 */
export const IONIC_LATER_PARTS = [
  'IonSegment', 'IonSegmentButton', 'IonIcon',
  'IonAlert', 'useIonAlert', 'alertController',
  'IonToast', 'useIonToast', 'toastController',
  'IonActionSheet', 'useIonActionSheet', 'IonModal', 'useIonModal', 'IonPopover', 'useIonPopover', 'IonLoading', 'useIonLoading',
];
export const ionicImportRule = {
  paths: [
    {
      name: '@ionic/react',
      importNames: IONIC_LATER_PARTS,
      message: "Take this part from @ionic/core/components (its element's own module): through @ionic/react it lands in the first page's chunk.",
    },
  ],
};

/**
 * One way to colour: a component takes its colours from classes over the theme's properties
 * (src/app/tokens.css, light and dark), never from an inline style or a property written at run
 * time, which the dark theme could not reach.
 */
const COLOUR_PROPERTIES = '/^(color|background|backgroundColor|borderColor|borderTopColor|borderBottomColor|outlineColor|fill|stroke)$/';
export const colourSyntaxRule = [
  {
    selector: `JSXAttribute[name.name='style'] Property[key.name=${COLOUR_PROPERTIES}]`,
    message: "Colour with a class whose rule reads the theme's properties (var(--app-...), tokens.css), not an inline style.",
  },
  {
    selector: "CallExpression[callee.property.name='setProperty'][arguments.0.value=/^--(app|ion)-/]",
    message: "The theme's properties stand in tokens.css (npm run tokens), written once: none is set at run time.",
  },
];

/** The folders whose file names the file-name rule checks. */
export const NAMED_FOLDERS = ['src', 'build', 'standin', 'e2e', 'scripts'];

/**
 * Files that keep a name the file-name rule rejects until their folder is reorganised; each entry
 * leaves as its file is renamed. New files never go here.
 */
export const NAMES_PENDING = [];

export default tseslint.config(
  {
    ignores: ['dist/**', 'e2e/.build/**', 'android/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'scripts/lint-fixtures/**'],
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
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, ...buildZones, ...standinZones] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', ionicImportRule],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The platform interfaces are promise-based, and an in-memory or browser implementation
      // often answers at once: an async method without an await is the plain way to write that.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: NAMED_FOLDERS.flatMap((folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`, `${folder}/**/*.js`]),
    ignores: NAMES_PENDING,
    plugins: { local: { rules: { 'file-names': fileNames } } },
    rules: { 'local/file-names': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourSyntaxRule] },
  },
  {
    // Tests and the stand-in's test helpers read raw documents through JSON.parse on purpose:
    // they check the JSON as sent, so its `any` is the point, not an accident.
    files: ['**/*.test.ts', '**/*.test.tsx', 'standin/testing.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // A build test may check the page against the app it frames (the home screen's labels, say).
    files: ['build/**/*.test.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, APP_NEVER_IMPORTS_BUILD] }] },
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
