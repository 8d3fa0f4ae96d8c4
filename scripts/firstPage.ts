// What the first page costs: the entry chunk and every chunk it imports statically, gzipped, read
// from a build made with `--manifest`. Shared by bench:size and bench:lighthouse.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The first page's budget of gzipped JavaScript. */
export const FIRST_PAGE_BUDGET_KB = 170;

export interface BundleSizes {
  readonly firstPageBytes: number;
  readonly firstPageFiles: number;
  readonly allBytes: number;
  readonly allFiles: number;
}

export function measureBundle(outDir: string): BundleSizes {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;

  const firstPage = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || firstPage.has(chunk.file)) return;
    firstPage.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));

  const allJs = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`);
  return {
    firstPageBytes: [...firstPage].reduce((sum, file) => sum + gz(file), 0),
    firstPageFiles: firstPage.size,
    allBytes: allJs.reduce((sum, file) => sum + gz(file), 0),
    allFiles: allJs.length,
  };
}

export const kb = (bytes: number) => (bytes / 1024).toFixed(1);
