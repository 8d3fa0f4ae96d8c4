// @vitest-environment node
// The file-name rule of eslint.config.js (lint-rules/fileNames.js), run through ESLint's Node API
// on names that break the convention and on names that follow it, so a rule that rejects
// everything fails too. Folders are real: a test's subject is looked up beside it.
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { NAMED_FOLDERS, NAMES_PENDING } from '../eslint.config.js';
import fileNames from '../lint-rules/fileNames.js';

/**
 * The URL of the parent folder ends in a slash, and so does this path, which is why file names are
 * appended to it below with no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * With `overrideConfigFile: true` ESLint reads no configuration file, so the file-name rule is the
 * only one that can report, and `ignore: false` keeps ignore patterns from skipping a path. The
 * parser is still needed, because the rule's verdict depends on what the code exports, JSX
 * included.
 */
const linter = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  ignore: false,
  overrideConfig: [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { local: { rules: { 'file-names': fileNames } } },
      rules: { 'local/file-names': 'error' },
    },
  ],
});

/**
 * Lints `code` as if it stood at `filePath`, which need not exist. A message from anything but the
 * file-name rule, such as a parse error, comes back marked `other:`, so a sample that doesn't
 * parse fails the accepting tests instead of passing unnoticed.
 */
async function messages(filePath: string, code: string): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => (message.ruleId === 'local/file-names' ? message.message : `other: ${message.message}`));
}

const COMPONENT = 'export function ScoreBar() { return <div />; }';
const MODULE = 'export const timeText = (seconds: number) => `${seconds} s`;';

describe('the file-name rule', () => {
  it.each([
    ['a component file in PascalCase', 'src/widgets/ScoreBar.tsx', COMPONENT],
    ['a module in camelCase', 'src/helpers/timeText.ts', MODULE],
    ['a .tsx module whose exports are not all components', 'src/screens/lazyThing.tsx', `${COMPONENT}\nexport function useThing() { return 1; }`],
    ['a PascalCase .tsx file with a component among its exports', 'src/widgets/SwipeBar.tsx', `export function TabStrip() { return <div />; }\nexport function useSwipe() {}`],
    ['a component drawn with createElement', 'src/widgets/Glyph.tsx', "import { createElement } from 'react';\nexport function Glyph() { return createElement('ion-icon'); }"],
    ['a component wrapped in memo', 'src/widgets/Row.tsx', "import { memo } from 'react';\nexport const Row = memo(() => <div />);"],
    ['a test spelled like its subject', 'src/ui/matchCard/MatchCard.test.tsx', ''],
    ['a test with a second suffix', 'src/service/formats/json.property.test.ts', ''],
    ['a test with no single subject', 'src/app/listLoads.test.tsx', ''],
    ['a declaration file', 'src/ui/ion-icon-element.d.ts', ''],
  ])('accepts %s (%s)', async (_, filePath, code) => {
    expect(await messages(filePath, code)).toEqual([]);
  });

  it.each([
    ['a component file in camelCase', 'src/widgets/scoreBar.tsx', COMPONENT, 'ScoreBar.tsx'],
    ['a component file named unlike its component', 'src/widgets/Scorebar.tsx', COMPONENT, 'ScoreBar.tsx'],
    ['a module in PascalCase', 'src/helpers/TimeText.ts', MODULE, 'timeText.ts'],
    ['a .tsx module of hooks in PascalCase', 'src/widgets/Hooks.tsx', 'export function useThing() { return 1; }', 'hooks.tsx'],
    ['snake_case', 'src/helpers/time_text.ts', MODULE, 'timeText.ts'],
    ['kebab-case', 'e2e/slow-page.test.ts', '', 'slowPage.ts'],
    ['a test spelled unlike its subject', 'src/ui/matchCard/matchCard.test.tsx', '', 'MatchCard'],
    ['kebab-case in the stand-in', 'standin/new-document.ts', MODULE, 'newDocument.ts'],
  ])('rejects %s (%s)', async (_, filePath, code, hint) => {
    const found = await messages(filePath, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(hint);
  });
});

describe('the configuration', () => {
  // Unlike `linter` above, this instance loads the project's own eslint.config.js, so it shows
  // where the rule is really switched on.
  const real = new ESLint({ cwd: root });
  // Works out the merged configuration for a path without linting it, so the path may be invented.
  // The answer is undefined where the rule isn't configured.
  const ruleIn = async (path: string): Promise<unknown> => ((await real.calculateConfigForFile(path)) as { rules?: Record<string, unknown> }).rules?.['local/file-names'];

  it('checks the names in every folder that is linted, and nowhere is it off but for the pending files', async () => {
    const linted = /"lint": "eslint ([^"]+)"/.exec(readFileSync(`${root}package.json`, 'utf8'))?.[1]?.split(' ');
    expect([...NAMED_FOLDERS].sort()).toEqual([...(linted ?? [])].sort());
    for (const folder of NAMED_FOLDERS) {
      expect(await ruleIn(`${folder}/someModule.ts`), folder).toEqual([2]);
      expect(await ruleIn(`${folder}/deeper/Some.tsx`), folder).toEqual([2]);
    }
    for (const pending of NAMES_PENDING) expect(await ruleIn(pending), pending).toBeUndefined();
  });

  it('leaves no file waiting for its new name', () => {
    expect(NAMES_PENDING).toEqual([]);
  });

  it.each(NAMES_PENDING)('keeps %s pending only while the rule still rejects its name', async (path) => {
    const code = readFileSync(`${root}${path}`, 'utf8');
    // Lints the real file under its real path. Once its name satisfies the rule there is no
    // message and the test fails, and once it is renamed the read above throws; either way the
    // entry has to leave NAMES_PENDING.
    expect(await messages(path, code)).toHaveLength(1);
  });
});
