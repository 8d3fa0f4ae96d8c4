// The layer and cycle rules of eslint.config.js, run through ESLint's Node API on imports that
// break them (and on imports that follow them, so a rule that rejects everything fails too).
import { ESLint } from 'eslint';
import importPlugin from 'eslint-plugin-import';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { buildZones, colourSyntaxRule, featureZones, ionicImportRule, layerZones, standinZones } from '../eslint.config.js';

const root = fileURLToPath(new URL('..', import.meta.url));

/** An ESLint that runs only the given rule of the real configuration's two. */
function linter(rule: 'import/no-restricted-paths' | 'import/no-cycle' | 'no-restricted-imports' | 'no-restricted-syntax'): ESLint {
  const options = {
    'import/no-restricted-paths': { zones: [...layerZones, ...featureZones, ...buildZones, ...standinZones] },
    'import/no-cycle': { ignoreExternal: true },
    'no-restricted-imports': ionicImportRule,
    'no-restricted-syntax': colourSyntaxRule,
  }[rule];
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
      rules: { [rule]: ['error', ...(Array.isArray(options) ? options : [options])] },
    },
  ],
  });
}

const layers = linter('import/no-restricted-paths');
const cycles = linter('import/no-cycle');
const ionicImports = linter('no-restricted-imports');

async function ruleIds(code: string, filePath: string): Promise<string[]> {
  const [result] = await layers.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

describe('the layer rule', () => {
  it('rejects the fixture: a view that imports the home page', async () => {
    const code = readFileSync(`${root}scripts/lint-fixtures/upward-import.tsx`, 'utf8');
    expect(await ruleIds(code, 'src/ui/UpwardImport.tsx')).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    ['src/ui/X.tsx', "import { useScreenLoad } from '#/loading/useScreenLoad';"],
    ['src/ui/X.tsx', "import { HomeScreen } from '../app/HomeScreen';"],
    ['src/ui/X.tsx', "import { FixturesScreen } from '#/features/fixtures/FixturesScreen';"],
    ['src/loading/X.ts', "import { loadMatchesInPlay } from '#/features/matches/InPlayTab';"],
    ['src/navigation/X.ts', "import { Page } from '#/ui/Page';"],
    ['src/navigation/stack.tsx', "import { registerScreens } from '#/app/registry';"],
    ['src/service/X.ts', "import { useNavigator } from '#/navigation/stack';"],
    ['src/service/formats/X.ts', "import { cssVar } from '#/ui/matchCard/MatchCard';"],
    ['src/platform/X.ts', "import { MatchCard } from '#/ui/matchCard/MatchCard';"],
    ['src/platform/X.ts', "import { endpoints } from '#/service/endpoints';"],
    ['src/features/match/X.ts', "import { HomeScreen } from '#/app/HomeScreen';"],
    ['src/config.ts', "import { LiveMatch } from '#/service/formats/liveMatches';"],
    ['src/app/main.tsx', "import { withStartFrame } from '../../build/startFrame';"],
    ['src/platform/web.ts', "import { contentPolicy } from '../../build/contentPolicy';"],
    ['build/X.ts', "import { HomeScreen } from '../src/app/HomeScreen';"],
    ['build/X.ts', "import { platform } from '../src/platform';"],
    ['build/X.ts', "import { MatchCard } from '#/ui/matchCard/MatchCard';"],
    ['build/X.ts', "import { isLiveState } from '../src/service/matchStates';"],
    ['build/X.ts', "import { useNavigator } from '../src/navigation/stack';"],
    ['build/X.ts', "import { stackState } from '../src/navigation/history';"],
  ])('%s may not import: %s', async (filePath, code) => {
    const ids = await ruleIds(code, filePath);
    expect(ids).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    ['src/app/X.tsx', "import { FixturesScreen } from '#/features/fixtures/FixturesScreen';"],
    ['src/features/match/X.tsx', "import { MatchCard } from '#/ui/matchCard/MatchCard';"],
    ['src/features/match/X.tsx', "import { useScreenLoad } from '#/loading/useScreenLoad';"],
    ['src/features/match/header/X.tsx', "import { BallCircles } from '../BallCircles';"],
    ['src/loading/X.tsx', "import { NoNet } from '#/ui/NoNet';"],
    ['src/ui/X.tsx', "import { useNavigator } from '#/navigation/stack';"],
    ['src/ui/X.tsx', "import { platform } from '#/platform';"],
    ['src/navigation/stack.tsx', "import type { Player } from '#/service/formats/matchDetail';"],
    ['src/service/X.ts', "import { LiveMatch } from '#/service/formats/liveMatches';"],
    ['src/service/formats/X.ts', "import { endpoints } from '#/service/endpoints';"],
    ['src/platform/X.ts', "import { config } from '#/config';"],
    ['build/X.ts', "import { configFrom } from '../src/config';"],
    ['build/X.ts', "import { endpointsFor } from '../src/service/endpoints';"],
    ['build/X.ts', "import { routesFor } from '../src/navigation/routes';"],
    ['build/X.ts', "import { PATH_PATTERNS } from '../src/navigation/screenAddress';"],
    ['build/X.ts', "import { AppColors } from '../src/ui/appColors';"],
    ['build/X.ts', "import { startedGetsScript } from '../src/platform/startedGets';"],
    ['build/X.ts', "import { withStartFrame } from './startFrame';"],
  ])('%s may import: %s', async (filePath, code) => {
    expect(await ruleIds(code, filePath)).toEqual([]);
  });
});

describe('the feature rule', () => {
  it('rejects the fixture: one feature that imports another', async () => {
    const code = readFileSync(`${root}scripts/lint-fixtures/cross-feature-import.tsx`, 'utf8');
    expect(await ruleIds(code, 'src/features/teams/CrossFeatureImport.tsx')).toEqual(['import/no-restricted-paths']);
  });

  it.each([
    ['src/features/teams/X.tsx', "import { SquadScreen } from '#/features/squad/SquadScreen';"],
    ['src/features/matches/X.tsx', "import { FixtureChips } from '../fixtures/FixtureChips';"],
    ['src/features/match/commentary/X.tsx', "import { PlayingScreen } from '../../playing/PlayingScreen';"],
    ['src/features/fixtures/X.test.tsx', "import { MatchesScreen } from '#/features/matches/MatchesScreen';"],
  ])('%s may not import: %s', async (filePath, code) => {
    expect(await ruleIds(code, filePath)).toEqual(['import/no-restricted-paths']);
  });

  it('covers every feature folder there is', () => {
    expect(featureZones.map((zone) => zone.target)).toEqual(
      readdirSync(`${root}src/features`, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => `./src/features/${entry.name}`)
        .sort(),
    );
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

describe('the Ionic import rule', () => {
  const ruleIdsOf = async (code: string) => {
    const [result] = await ionicImports.lintText(code, { filePath: 'src/features/match/X.tsx' });
    return (result?.messages ?? []).map((message) => message.ruleId ?? `fatal: ${message.message}`);
  };

  it.each([
    ["import { IonSegment, IonSegmentButton } from '@ionic/react';", 2],
    ["import { IonIcon } from '@ionic/react';", 1],
    ["import { IonContent, useIonAlert } from '@ionic/react';", 1],
    ["import { alertController } from '@ionic/react';", 1],
  ])('rejects each later part taken through @ionic/react: %s', async (code, parts) => {
    expect(await ruleIdsOf(code)).toEqual(Array(parts).fill('no-restricted-imports'));
  });

  it.each([
    "import { IonContent, IonSpinner, IonRefresher } from '@ionic/react';",
    "import { defineCustomElement } from '@ionic/core/components/ion-segment.js';",
    "import { alertController } from '@ionic/core/components';",
  ])('accepts %s', async (code) => {
    expect(await ruleIdsOf(code)).toEqual([]);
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

describe('the colour rule', () => {
  const colours = linter('no-restricted-syntax');
  const ids = async (code: string) => {
    const [result] = await colours.lintText(code, { filePath: 'src/ui/X.tsx' });
    return (result?.messages ?? []).map((message) => message.ruleId ?? `fatal: ${message.message}`);
  };

  it.each([
    'export const X = () => <div style={{ color: "var(--app-main-color)" }} />;',
    'export const X = (c: string) => <div style={{ fontSize: 12, backgroundColor: c }} />;',
    "document.documentElement.style.setProperty('--app-main-color', '#FF5722');",
  ])('rejects a colour written inline or at run time: %s', async (code) => {
    expect(await ids(code)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    'export const X = () => <div className="notice-text" style={{ fontSize: 18, width: 40 }} />;',
    "document.body.style.setProperty('--score-bar-height', '40px');",
  ])('lets sizes and layout through: %s', async (code) => {
    expect(await ids(code)).toEqual([]);
  });
});
