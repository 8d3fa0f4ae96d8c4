// The real build, with the real configuration: each change the build makes to a dependency and
// to the page happened (a plugin whose pattern no longer matches stops the build, so a green
// build with these checks is the proof that an upgrade kept every change).
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { exportedNames } from './ionicIdleParts';
import { inlineScriptsOf, scriptHash } from './contentPolicy';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));
const COMPONENTS = join(root, 'node_modules/@ionic/core/components');

/** The code of each watched module as the plugins before this one left it. */
function transformedModules(watched: RegExp): { plugin: Plugin; code: Map<string, string> } {
  // Keyed by the pattern's first group and filled while the build runs, so it is empty until then.
  // The pattern must not carry the g flag, since exec would then start each search where the last
  // match ended.
  const code = new Map<string, string>();
  return {
    code,
    plugin: {
      name: 'test:transformed-modules',
      apply: 'build',
      transform(text, id) {
        const name = watched.exec(id)?.[1];
        if (name) code.set(name, text);
        // Null tells the bundler that the code is unchanged, so watching a module has no effect on
        // the output.
        return null;
      },
    },
  };
}

/**
 * The inner group is non-capturing, which leaves one group to serve as the key, such as
 * "react/dist/index.js" or "core/components/ion-app.js". The tests below look modules up by these
 * keys.
 */
const seen = transformedModules(/node_modules\/@ionic\/(react\/dist\/index\.js|core\/components\/ion-(?:app|nav)\.js)$/);
let output: Rollup.RollupOutput;

// One build serves all the tests: it fills seen as modules pass through and then sets output, so
// neither may be read outside a test or hook. Nothing is written to disk, and the code stays
// unminified so that the patterns can find names and comments in it. A whole build needs far more
// than the default hook time.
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

/**
 * Follows each import("./x.js") left in the code to its file in COMPONENTS and lists what that
 * file exports. A part is thus recognised by its exported name, whatever the file that holds it is
 * called.
 */
const fetchedParts = (code: string) =>
  [...code.matchAll(/import\("(\.\/[\w-]+\.js)"\)/g)].flatMap((match) => exportedNames(readFileSync(join(COMPONENTS, match[1] as string), 'utf8')));

describe('the build', () => {
  it("rewrote @ionic/react's entry: pure factories, imported base classes, the first page as a transition", () => {
    // A module the build never met reads as an empty string, which fails the first check. The
    // "not" check alone would pass on it.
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
    // Without this an empty module would have no fetches, and the loop below would pass without
    // having looked at anything.
    expect(code).not.toBe('');
    const stillFetched = fetchedParts(code);
    for (const part of parts) expect(stillFetched).not.toContain(part);
    // One resolved promise stands where each fetch was: three in ion-app.js, one in ion-nav.js. A
    // part bundled twice or left out changes the count.
    expect(code.match(/Promise\.resolve\(__ionicIdlePart\d\)/g)).toHaveLength(parts.length);
  });

  it("wrote the start frame, the started GETs and a policy that admits exactly the page's inline script", () => {
    const page = output.output.find((file) => file.fileName === 'index.html');
    const html = page?.type === 'asset' ? String(page.source) : '';
    expect(html).toContain('<div class="start-frame"');
    // Vite's own link to the app's stylesheet reached, and followed, the frame
    const sheet = /<link rel="stylesheet"[^>]*href="\/assets\/index-[\w-]+\.css">/.exec(html);
    expect(sheet?.index).toBeGreaterThan(html.indexOf('<div class="start-frame"'));
    // The first stylesheet link of the page already lies in the body, so none is left in the head
    // to hold up painting.
    expect(html.indexOf('<link rel="stylesheet"')).toBeGreaterThan(html.indexOf('<body>'));
    const scripts = inlineScriptsOf(html);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain('__stumplineStartedGets');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    // The hash covers the script's exact text, so any change to the script after hashing fails
    // here. The semicolon right behind it shows that the directive admits nothing besides 'self'
    // and this one hash.
    expect(policy).toContain(`script-src 'self' ${scriptHash(scripts[0] ?? '')};`);
    // A policy in a meta element governs only what comes after it, so it has to precede the first
    // script.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  describe("the page's head start on a pushed screen's code", () => {
    afterEach(() => vi.unstubAllGlobals());

    /** What the page's inline script asks for ahead at `path`, as link elements' rel and href. */
    function preloadsAt(path: string): string[] {
      const page = output.output.find((file) => file.fileName === 'index.html');
      const script = inlineScriptsOf(page?.type === 'asset' ? String(page.source) : '')[0] ?? '';
      // offline: the script asks for no documents, only for code
      vi.stubGlobal('navigator', { onLine: false });
      const links: string[] = [];
      // The link's rel and href are read at the moment it is appended, so the script must have set
      // them by then. The other calls do nothing, and a call to a member not listed here throws
      // and fails the test.
      const document = { documentElement: { setAttribute: () => undefined }, createElement: () => ({ setAttribute: () => undefined }), head: { appendChild: (link: { rel: string; href: string }) => links.push(`${link.rel} ${link.href}`) } };
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      new Function('window', script)({ location: { pathname: path }, document });
      return links;
    }

    const chunks = () => output.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
    // The slash before the name keeps a file whose longer name merely ends in the screen's name
    // from matching.
    const chunkOf = (screen: string) => chunks().find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${screen}.tsx`)));

    it.each([
      ['/match/30013', 'MatchDetailScreen'],
      ['/player/2101', 'PlayerDetailsScreen'],
      ['/team/21', 'TeamScreen'],
      ['/team/21/squad', 'SquadScreen'],
    ])("at %s: the %s chunk first, then what it imports and the main script does not", (path, screen) => {
      const screenChunk = chunkOf(screen);
      const entry = chunks().find((chunk) => chunk.isEntry);
      const preloads = preloadsAt(path);
      expect(preloads[0]).toBe(`modulepreload /${screenChunk?.fileName}`);
      const scripts = preloads.filter((line) => line.startsWith('modulepreload ')).map((line) => line.slice('modulepreload /'.length));
      const reached = new Set([screenChunk?.fileName ?? '']);
      // A Set visits entries added during its own loop, so this walks the static imports to any
      // depth, and a chunk already present isn't visited twice. If the screen imports A and the
      // entry, and A imports B, the result is the screen, A and B.
      for (const file of reached) for (const next of chunks().find((chunk) => chunk.fileName === file)?.imports ?? []) if (next !== entry?.fileName) reached.add(next);
      // Beyond the first preload the order is free, so both sides are sorted before they are
      // compared.
      expect(scripts.sort()).toEqual([...reached].sort());
      expect(preloads.filter((line) => line.startsWith('preload '))).toContain(`preload /${[...(screenChunk?.viteMetadata?.importedCss ?? [])][0]}`);
    });

    // These addresses push none of the four screens above, so the script must add no link at all,
    // neither for code nor for styles.
    it.each(['/', '/matches', '/series/77', '/nowhere'])('at %s: nothing', (path) => {
      expect(preloadsAt(path)).toEqual([]);
    });
  });
});
