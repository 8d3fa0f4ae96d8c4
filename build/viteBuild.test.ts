// The real build, with the real configuration: each change the build makes to a dependency and
// to the page happened (a plugin whose pattern no longer matches stops the build, so a green
// build with these checks is the proof that an upgrade kept every change).
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { exportedNames } from './ionicIdleParts';
import { inlineScriptsOf, scriptHash } from './contentPolicy';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));
const COMPONENTS = join(root, 'node_modules/@ionic/core/components');

/** The code of each watched module as the plugins before this one left it. */
function transformedModules(watched: RegExp): { plugin: Plugin; code: Map<string, string> } {
  const code = new Map<string, string>();
  return {
    code,
    plugin: {
      name: 'test:transformed-modules',
      apply: 'build',
      transform(text, id) {
        const name = watched.exec(id)?.[1];
        if (name) code.set(name, text);
        return null;
      },
    },
  };
}

const seen = transformedModules(/node_modules\/@ionic\/(react\/dist\/index\.js|core\/components\/ion-(?:app|nav)\.js)$/);
let output: Rollup.RollupOutput;

beforeAll(async () => {
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    plugins: [seen.plugin],
    build: { write: false, minify: false },
  });
  output = (Array.isArray(result) ? result[0] : result) as Rollup.RollupOutput;
}, 120_000);

const fetchedParts = (code: string) =>
  [...code.matchAll(/import\("(\.\/[\w-]+\.js)"\)/g)].flatMap((match) => exportedNames(readFileSync(join(COMPONENTS, match[1] as string), 'utf8')));

describe('the build', () => {
  it("rewrote @ionic/react's entry: pure factories, imported base classes, the first page as a transition", () => {
    const entry = seen.code.get('react/dist/index.js') ?? '';
    expect(entry).toMatch(/^const IonPage = \/\*@__PURE__\*\/ /m);
    expect(entry).not.toMatch(/extends React\.(Pure)?Component\b/);
    expect(entry).toContain('__ionicStartTransition(add)');
  });

  it.each([
    ['core/components/ion-app.js', ['startTapClick', 'startKeyboardAssist', 'startFocusVisible']],
    ['core/components/ion-nav.js', ['createSwipeBackGesture']],
  ])('bundled the idle parts of %s instead of fetching them', (module, parts) => {
    const code = seen.code.get(module) ?? '';
    expect(code).not.toBe('');
    const stillFetched = fetchedParts(code);
    for (const part of parts) expect(stillFetched).not.toContain(part);
    expect(code.match(/Promise\.resolve\(__ionicIdlePart\d\)/g)).toHaveLength(parts.length);
  });

  it("wrote the start frame, the started GETs and a policy that admits exactly the page's inline script", () => {
    const page = output.output.find((file) => file.fileName === 'index.html');
    const html = page?.type === 'asset' ? String(page.source) : '';
    expect(html).toContain('<div class="start-shell"');
    const scripts = inlineScriptsOf(html);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain('__stumplineStartedGets');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain(`script-src 'self' ${scriptHash(scripts[0] ?? '')};`);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });
});
