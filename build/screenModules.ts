// Which of the build's files a screen opened by its address needs beyond the main script: its own
// chunk, the chunks that chunk imports (and theirs) and their stylesheets. The app finds them only
// once the main script runs; the page's HTML can ask for them while that script downloads.
import type { Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** A screen's files, as addresses under the build's base. */
export interface ScreenFiles {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

const chunksOf = (bundle: OutputBundle): OutputChunk[] =>
  Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');

/** The chunk and every chunk it imports statically, nearest first. */
function withStaticImports(start: OutputChunk, byFile: ReadonlyMap<string, OutputChunk>): OutputChunk[] {
  const seen = new Set<string>([start.fileName]);
  const order: OutputChunk[] = [start];
  for (let at = 0; at < order.length; at += 1) {
    for (const file of order[at]!.imports) {
      const chunk = byFile.get(file);
      if (chunk && !seen.has(file)) {
        seen.add(file);
        order.push(chunk);
      }
    }
  }
  return order;
}

/**
 * The files of the screen whose module's path ends with `moduleSuffix` (such as
 * "/src/features/match/MatchDetailScreen.tsx"), less what the main script already brings (its own
 * chunks, which the page loads anyway). Nothing when no chunk is that screen's: a screen that
 * moved into the main script needs nothing more.
 */
export function screenFiles(bundle: OutputBundle, moduleSuffix: string, base: string): ScreenFiles {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const isScreen = (id: string | null) => id?.replace(/\\/g, '/').endsWith(moduleSuffix) === true;
  // the chunk that stands for the module or, when other chunks import parts of it (a chunk then has
  // no facade), the one that holds it
  const screen =
    chunks.find((chunk) => !chunk.isEntry && isScreen(chunk.facadeModuleId)) ??
    chunks.find((chunk) => !chunk.isEntry && chunk.moduleIds.some(isScreen));
  if (!screen) return { scripts: [], styles: [] };
  const loaded = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => withStaticImports(entry, byFile)).map((chunk) => chunk.fileName));
  const needed = withStaticImports(screen, byFile).filter((chunk) => !loaded.has(chunk.fileName));
  // an address, whatever the page's own: the screens' addresses are nested paths
  const root = base.startsWith('/') ? base : '/';
  return {
    scripts: needed.map((chunk) => root + chunk.fileName),
    styles: [...new Set(needed.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))].map((file) => root + file),
  };
}
