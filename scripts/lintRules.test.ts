// The layer and cycle rules of eslint.config.js, run through ESLint's Node API on imports that
// break them (and on imports that follow them, so a rule that rejects everything fails too).
import { ESLint } from 'eslint';
import importPlugin from 'eslint-plugin-import';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { buildZones, layerZones, standinZones } from '../eslint.config.js';

const root = fileURLToPath(new URL('..', import.meta.url));

/** An ESLint that runs only the given rule of the real configuration's two. */
function linter(rule: 'import/no-restricted-paths' | 'import/no-cycle'): ESLint {
  const options = { 'import/no-restricted-paths': { zones: [...layerZones, ...buildZones, ...standinZones] }, 'import/no-cycle': { ignoreExternal: true } }[rule];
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

const layers = linter('import/no-restricted-paths');
const cycles = linter('import/no-cycle');

async function ruleIds(code: string, filePath: string): Promise<string[]> {
  const [result] = await layers.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

describe('the layer rule', () => {
  it('rejects the fixture: a widget that imports a screen', async () => {
    const code = readFileSync(`${root}scripts/lint-fixtures/upward-import.tsx`, 'utf8');
    expect(await ruleIds(code, 'src/widgets/UpwardImport.tsx')).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    ['src/widgets/X.tsx', "import { useScreenLoad } from '#/loading/useScreenLoad';"],
    ['src/widgets/X.tsx', "import { HomeScreen } from '../screens/HomeScreen';"],
    ['src/loading/X.ts', "import { loadMatchesInPlay } from '#/features/matches/InPlayTab';"],
    ['src/platform/X.ts', "import { MatchCard } from '#/ui/matchCard/MatchCard';"],
    ['src/platform/X.ts', "import { useNavigator } from '#/navigation/stack';"],
    ['src/helpers/X.ts', "import { platform } from '#/platform';"],
    ['src/service/formats/X.ts', "import { cssVar } from '#/ui/matchCard/MatchCard';"],
    ['src/navigation/stack.tsx', "import { registerScreens } from '#/app/registry';"],
    ['src/config.ts', "import { LiveMatch } from '#/service/formats/liveMatches';"],
    ['src/service/endpoints.ts', "import { cssVar } from '#/ui/appColors';"],
    ['src/app/main.tsx', "import { withStartFrame } from '../build/startFrame';"],
    ['src/platform/web.ts', "import { contentPolicy } from '../../build/contentPolicy';"],
    ['build/X.ts', "import { HomeScreen } from '../src/app/HomeScreen';"],
    ['build/X.ts', "import { platform } from '../src/platform';"],
    ['build/X.ts', "import { MatchCard } from '#/ui/matchCard/MatchCard';"],
  ])('%s may not import: %s', async (filePath, code) => {
    const ids = await ruleIds(code, filePath);
    expect(ids).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    ['src/screens/X.tsx', "import { MatchCard } from '#/ui/matchCard/MatchCard';"],
    ['src/screens/X.tsx', "import { useScreenLoad } from '#/loading/useScreenLoad';"],
    ['src/loading/X.tsx', "import { NoNet } from '#/ui/NoNet';"],
    ['src/widgets/X.tsx', "import { useNavigator } from '#/navigation/stack';"],
    ['src/widgets/X.tsx', "import { platform } from '#/platform';"],
    ['src/platform/X.ts', "import { config } from '#/config';"],
    ['src/helpers/X.ts', "import { LiveMatch } from '#/service/formats/liveMatches';"],
    ['src/service/formats/X.ts', "import { endpoints } from '#/service/endpoints';"],
    ['src/navigation/stack.tsx', "import type { Player } from '#/service/formats/matchDetail';"],
    ['build/X.ts', "import { configFrom } from '../src/config';"],
    ['build/X.ts', "import { firstPageDocuments } from '../src/service/endpoints';"],
    ['build/X.ts', "import { AppColors } from '../src/ui/appColors';"],
    ['build/X.ts', "import { startedGetsScript } from '../src/platform/startedGets';"],
    ['build/X.ts', "import { withStartFrame } from './startFrame';"],
  ])('%s may import: %s', async (filePath, code) => {
    expect(await ruleIds(code, filePath)).toEqual([]);
  });
});

describe("the stand-in's layer rule", () => {
  it.each([
    ['standin/world/x.ts', "import { playOf } from '../engine/simulate';"],
    ['standin/world/x.ts', "import { facePicture } from '../images/pictures';"],
    ['standin/engine/x.ts', "import { stringify } from '../documents/json';"],
    ['standin/engine/x.ts', "import { route } from '../http/routes';"],
    ['standin/documents/x.ts', "import { route } from '../http/routes';"],
    ['standin/documents/x.ts', "import { facePicture } from '../images/pictures';"],
    ['standin/images/x.ts', "import { matchAt } from '../engine/state';"],
    ['standin/http/x.ts', "import '../cli';"],
  ])('%s may not import: %s', async (filePath, code) => {
    expect(await ruleIds(code, filePath)).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    ['standin/http/x.ts', "import { matchAt } from '../engine/state';"],
    ['standin/http/x.ts', "import { facePicture } from '../images/pictures';"],
    ['standin/documents/x.ts', "import { matchAt } from '../engine/state';"],
    ['standin/engine/x.ts', "import { rngFor } from '../world/random';"],
    ['standin/images/x.ts', "import { rngFor } from '../world/random';"],
    ['standin/cli.ts', "import { createStandin } from './http/server';"],
  ])('%s may import: %s', async (filePath, code) => {
    expect(await ruleIds(code, filePath)).toEqual([]);
  });
});

describe('the cycle rule', () => {
  it('rejects two files that import each other', async () => {
    const [result] = await cycles.lintFiles(['scripts/lint-fixtures/cycle/first.ts']);
    expect(result?.messages.map((message) => message.ruleId)).toEqual(['import/no-cycle']);
  });

  it('accepts a file whose imports lead nowhere back', async () => {
    const [result] = await cycles.lintFiles(['src/service/endpoints.ts']);
    expect(result?.messages).toEqual([]);
  });
});
