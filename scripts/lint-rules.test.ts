// @vitest-environment node
// The layer and cycle rules of eslint.config.js, run through ESLint's Node API on imports that
// break them (and on imports that follow them, so a rule that rejects everything fails too).
import { ESLint } from 'eslint';
import importPlugin from 'eslint-plugin-import';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerZones } from '../eslint.config.js';

/**
 * Ends in a slash, so paths are appended to it directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** An ESLint that runs only the given rule of the real configuration's two. */
function linter(rule: 'import/no-restricted-paths' | 'import/no-cycle'): ESLint {
  const options = { 'import/no-restricted-paths': { zones: layerZones }, 'import/no-cycle': { ignoreExternal: true } }[rule];
  return new ESLint({
  cwd: root,
  overrideConfigFile: true,
  ignore: false,
  overrideConfig: [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { import: importPlugin },
      settings: {
        'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
        'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      },
      rules: { [rule]: ['error', options] },
    },
  ],
  });
}

/**
 * One instance per rule, shared by all the tests: a file breaking both rules would otherwise mix
 * their messages.
 */
const layers = linter('import/no-restricted-paths');
const cycles = linter('import/no-cycle');

/**
 * Lints `code` as if it stood at `filePath`, using the layer rule only. The importing file may be
 * invented, but the imported module has to resolve to a real file before the rule can place it in
 * a zone, so a row that expects a rejection must name a module that exists. A parse error has no
 * rule id and is returned as `fatal: ...`, which matches neither expected list.
 */
async function ruleIds(code: string, filePath: string): Promise<string[]> {
  const [result] = await layers.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

describe('the layer rule', () => {
  it('rejects the fixture: a widget that imports a screen', async () => {
    const code = readFileSync(`${root}lint-fixtures/upward-import.tsx`, 'utf8');
    expect(await ruleIds(code, 'src/widgets/UpwardImport.tsx')).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    ['src/widgets/X.tsx', "import { useScreenLoad } from '#/loading/useScreenLoad';"],
    ['src/widgets/X.tsx', "import { HomeScreen } from '../screens/HomeScreen';"],
    ['src/loading/X.ts', "import { loadLiveMatches } from '#/screens/matches/LiveScreen';"],
    ['src/platform/X.ts', "import { MatchCard } from '#/widgets/MatchCard';"],
    ['src/platform/X.ts', "import { useNavigator } from '#/navigation';"],
    ['src/helpers/X.ts', "import { platform } from '#/platform';"],
    ['src/podo/X.ts', "import { cssVar } from '#/widgets/MatchCard';"],
    ['src/navigation.tsx', "import { registerScreens } from '#/screens/registry';"],
    ['src/config.ts', "import { LiveMatch } from '#/podo/liveMatches';"],
    ['src/endpoints.ts', "import { cssVar } from '#/helpers/appColors';"],
  ])('%s may not import: %s', async (filePath, code) => {
    const ids = await ruleIds(code, filePath);
    expect(ids).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    ['src/screens/X.tsx', "import { MatchCard } from '#/widgets/MatchCard';"],
    ['src/screens/X.tsx', "import { useScreenLoad } from '#/loading/useScreenLoad';"],
    ['src/loading/X.tsx', "import { getNoNet } from '#/widgets/NoNet';"],
    ['src/widgets/X.tsx', "import { useNavigator } from '#/navigation';"],
    ['src/widgets/X.tsx', "import { platform } from '#/platform';"],
    ['src/platform/X.ts', "import { config } from '#/config';"],
    ['src/helpers/X.ts', "import { LiveMatch } from '#/podo/liveMatches';"],
    ['src/podo/X.ts', "import { endpoints } from '#/endpoints';"],
    ['src/navigation.tsx', "import type { Player } from '#/podo/matchDetail';"],
  ])('%s may import: %s', async (filePath, code) => {
    expect(await ruleIds(code, filePath)).toEqual([]);
  });
});

describe('the cycle rule', () => {
  it('rejects two files that import each other', async () => {
    const [result] = await cycles.lintFiles(['lint-fixtures/cycle/first.ts']);
    expect(result?.messages.map((message) => message.ruleId)).toEqual(['import/no-cycle']);
  });

  it('accepts a file whose imports lead nowhere back', async () => {
    // A real module of the app serves as the counterexample, so this test also fails if
    // endpoints.ts ever becomes part of a cycle.
    const [result] = await cycles.lintFiles(['src/endpoints.ts']);
    expect(result?.messages).toEqual([]);
  });
});
