// What the first page costs: the entry chunk and every chunk it imports statically, and the code
// the app fetches alongside as it starts (the Matches page's, see src/app/main.tsx), gzipped, read
// from a build made with `--manifest`. Shared by bench:size and bench:lighthouse.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The first page's budget of gzipped JavaScript: everything fetched as the app starts. */
export const FIRST_PAGE_BUDGET_KB = 170;

/** The lazily loaded modules whose code the app fetches as it starts (src/app/main.tsx). */
const FETCHED_AT_START = ['src/features/matches/MatchesScreen.tsx'];

export interface BundleSizes {
  /** The entry chunk and its static imports. */
  readonly firstPageBytes: number;
  readonly firstPageFiles: number;
  /** The code fetched alongside as the app starts, not already counted above. */
  readonly atStartBytes: number;
  readonly atStartFiles: number;
  readonly allBytes: number;
  readonly allFiles: number;
}

export function measureBundle(outDir: string): BundleSizes {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const gz = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;

  const withImports = (key: string, into: Set<string>, except: ReadonlySet<string> = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file) || except.has(chunk.file)) return;
    into.add(chunk.file);
    chunk.imports?.forEach((imported) => withImports(imported, into, except));
  };
  const firstPage = new Set<string>();
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => withImports(key, firstPage));
  const atStart = new Set<string>();
  for (const key of FETCHED_AT_START) {
    if (!manifest[key]) throw new Error(`${key} is no chunk of its own: update FETCHED_AT_START`);
    withImports(key, atStart, firstPage);
  }
  const sum = (files: ReadonlySet<string>) => [...files].reduce((total, file) => total + gz(file), 0);

  const allJs = readdirSync(join(outDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`);
  return {
    firstPageBytes: sum(firstPage),
    firstPageFiles: firstPage.size,
    atStartBytes: sum(atStart),
    atStartFiles: atStart.size,
    allBytes: allJs.reduce((sum, file) => sum + gz(file), 0),
    allFiles: allJs.length,
  };
}

export const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** Whether everything fetched as the app starts fits the budget. */
export const withinFirstPageBudget = (size: BundleSizes) => size.firstPageBytes + size.atStartBytes <= FIRST_PAGE_BUDGET_KB * 1024;

/** The first page's figures as the benchmarks print them. */
export function firstPageLines(size: BundleSizes): string[] {
  return [
    `first page: ${kb(size.firstPageBytes)} KB gzipped JavaScript in ${size.firstPageFiles} file(s)`,
    `fetched alongside as the app starts (the Matches page): ${kb(size.atStartBytes)} KB in ${size.atStartFiles} file(s)`,
    `at start in all: ${kb(size.firstPageBytes + size.atStartBytes)} KB (budget ${FIRST_PAGE_BUDGET_KB} KB)`,
  ];
}

/** A lazily loaded module's own chunk and the chunks only it brings, gzipped, and whether any of them is on the first page. */
export function lazyChunk(outDir: string, key: string): { bytes: number; files: number; onFirstPage: boolean } {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk & { dynamicImports?: string[] }>;
  const chunk = manifest[key];
  if (!chunk) throw new Error(`${key} is no chunk of its own`);
  const firstPage = new Set<string>();
  const visit = (name: string, into: Set<string>) => {
    const entry = manifest[name];
    if (!entry || into.has(entry.file)) return;
    into.add(entry.file);
    entry.imports?.forEach((imported) => visit(imported, into));
  };
  Object.entries(manifest)
    .filter(([, entry]) => entry.isEntry)
    .forEach(([name]) => visit(name, firstPage));
  const own = new Set<string>();
  visit(key, own);
  const brought = [...own].filter((file) => !firstPage.has(file) || file === chunk.file);
  return {
    bytes: brought.reduce((total, file) => total + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length, 0),
    files: brought.length,
    onFirstPage: firstPage.has(chunk.file),
  };
}
