/*
 * Checks which scripts and stylesheets are found for a screen opened by its address, and how they
 * are attached to the start routes. Small sketches of chunks are expanded into bundle objects, so
 * both functions run on plain data without a real build. One shared bundle serves most cases, and
 * its shape (a cycle, a stylesheet named twice, chunks the entry already loads) decides the
 * expected lists. The route cases take their module paths from the app's own route table, so those
 * paths must match the ones sketched here.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { routes } from '../src/navigation/routes';
import { routesWithScreenFiles } from './pagePlugins';
import { screenFiles } from './screenModules';
import type { StartRoute } from './startHints';

interface ChunkSketch {
  readonly module?: string;
  /** The modules the chunk holds, when it has no facade (other chunks import parts of it). */
  readonly holds?: string[];
  readonly entry?: boolean;
  readonly imports?: string[];
  readonly css?: string[];
}

/** A bundle with just the fields the walk reads, from file name to chunk. */
function bundleOf(chunks: Record<string, ChunkSketch>): Rollup.OutputBundle {
  // The asset entry has no imports or module list, so the walk must filter by type before it reads
  // those fields.
  const bundle: Record<string, unknown> = { 'assets/index.css': { type: 'asset', fileName: 'assets/index.css' } };
  for (const [fileName, sketch] of Object.entries(chunks)) {
    // A sketch with only `holds` gets a null facade, which forces the lookup through `moduleIds`.
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      isEntry: sketch.entry ?? false,
      facadeModuleId: sketch.module ?? null,
      moduleIds: sketch.holds ?? (sketch.module ? [sketch.module] : []),
      imports: sketch.imports ?? [],
      viteMetadata: { importedCss: new Set(sketch.css ?? []), importedAssets: new Set() },
    };
  }
  return bundle as unknown as Rollup.OutputBundle;
}

const bundle = bundleOf({
  'assets/index.js': { entry: true, module: '/app/index.html', imports: ['assets/vendor.js'], css: ['assets/index.css'] },
  'assets/vendor.js': {},
  'assets/Match.js': { module: '/app/src/features/match/MatchDetailScreen.tsx', imports: ['assets/index.js', 'assets/vendor.js', 'assets/tabs.js', 'assets/text.js'], css: ['assets/Match.css'] },
  // a cycle between two shared chunks, and a stylesheet a shared chunk brings
  'assets/tabs.js': { imports: ['assets/gesture.js'], css: ['assets/tabs.css'] },
  'assets/gesture.js': { imports: ['assets/tabs.js'] },
  'assets/text.js': { css: ['assets/tabs.css'] },
  'assets/Player.js': { module: '/app/src/features/player/PlayerDetailsScreen.tsx', imports: ['assets/text.js'] },
});

describe('screenFiles', () => {
  it("names the screen's chunk and what it imports, nearest first, without what the main script brings", () => {
    // Match.js queues tabs.js and text.js, and only then does tabs.js add gesture.js, hence the
    // order. gesture.js points back to tabs.js, which is already seen, so the walk ends. index.js
    // and vendor.js drop out because the entry loads them, and tabs.css, named by two chunks, is
    // listed once.
    expect(screenFiles(bundle, '/src/features/match/MatchDetailScreen.tsx', '/')).toEqual({
      scripts: ['/assets/Match.js', '/assets/tabs.js', '/assets/text.js', '/assets/gesture.js'],
      styles: ['/assets/Match.css', '/assets/tabs.css'],
    });
    expect(screenFiles(bundle, '/src/features/player/PlayerDetailsScreen.tsx', '/')).toEqual({ scripts: ['/assets/Player.js', '/assets/text.js'], styles: ['/assets/tabs.css'] });
  });

  it.each([
    ['/stumpline/', '/stumpline/assets/Player.js'],
    // a relative base would resolve against the screen's nested address
    ['./', '/assets/Player.js'],
  ])('puts the files under the base %s', (base, first) => {
    // The base is joined to the file name as it stands, so it has to end with a slash.
    expect(screenFiles(bundle, '/src/features/player/PlayerDetailsScreen.tsx', base).scripts[0]).toBe(first);
  });

  it('finds a screen whose chunk has no facade by the modules the chunk holds', () => {
    const shared = bundleOf({
      'assets/index.js': { entry: true, module: '/app/index.html' },
      // the tabs' chunk imports the screen's helpers from the screen's chunk, which then has no facade
      'assets/Match.js': { holds: ['/app/src/screens/scoreText.ts', '/app/src/features/match/MatchDetailScreen.tsx'], imports: ['assets/index.js', 'assets/load.js'] },
      'assets/load.js': {},
      'assets/MatchTabs.js': { module: '/app/src/features/match/MatchTabs.tsx', imports: ['assets/Match.js'] },
    });
    // MatchTabs.js is absent because the walk follows what a chunk imports, never what imports it.
    expect(screenFiles(shared, '/src/features/match/MatchDetailScreen.tsx', '/')).toEqual({ scripts: ['/assets/Match.js', '/assets/load.js'], styles: [] });
  });

  it('names nothing for a screen without a chunk of its own', () => {
    expect(screenFiles(bundle, '/src/features/squad/SquadScreen.tsx', '/')).toEqual({ scripts: [], styles: [] });
  });
});

describe('routesWithScreenFiles', () => {
  // The first route has no module, so it comes back unchanged, without `files`.
  const startRoutes: StartRoute[] = [
    { pattern: '^/$', frame: 'fixtures', urls: ['https://data.example/fixtures'] },
    { pattern: '^/match/(\\d+)$', frame: 'match', urls: ['https://data.example/match'], module: routes.match.module! },
    { pattern: '^/player/(\\d+)$', frame: 'player', urls: ['https://data.example/player'], module: routes.player.module! },
  ];

  it("gives each pushed screen's route its files and the others none", () => {
    const withFiles = routesWithScreenFiles(startRoutes, bundle, '/');
    expect(withFiles.map((route) => route.files?.scripts[0])).toEqual([undefined, '/assets/Match.js', '/assets/Player.js']);
    expect(withFiles.map((route) => route.urls)).toEqual(startRoutes.map((route) => route.urls));
  });

  it('leaves the routes as they are on the development server, which has no bundle', () => {
    expect(routesWithScreenFiles(startRoutes, undefined, '/')).toEqual(startRoutes);
  });

  it('stops the build when a screen it should ask for ahead has no chunk', () => {
    // The route needs a defined module to reach the lookup: without one it would be returned as it
    // is and nothing would throw. The bundle has no squad chunk, so the script list is empty and
    // the error names the module's path.
    const squad: StartRoute[] = [{ pattern: '^/team/(\\d+)/squad$', frame: 'squad', urls: [], module: routes.squad.module! }];
    expect(() => routesWithScreenFiles(squad, bundle, '/')).toThrow(/SquadScreen\.tsx/);
  });
});
