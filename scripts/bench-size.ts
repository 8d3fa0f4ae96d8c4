// `npm run bench:size`: builds the app and prints how much gzipped JavaScript the first page
// needs (the entry chunk and everything it imports statically) and how much the whole app has.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * `imports` holds manifest keys, not file names, so each one has to be looked up in the manifest
 * again to reach its `file`.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const FIRST_PAGE_BUDGET_KB = 200;

const out = mkdtempSync(join(tmpdir(), 'stumpline-size-'));
try {
  // The Vite path is relative, so the script must start in the project root. A failed build throws
  // here, and `finally` still removes the folder.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const gz = (file: string) => gzipSync(readFileSync(join(out, file)), { level: 9 }).length;

  const firstPage = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // Marking a file before following its imports counts a shared chunk once and ends an import
    // loop.
    if (!chunk || firstPage.has(chunk.file)) return;
    firstPage.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));

  const allJs = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const firstBytes = [...firstPage].reduce((sum, file) => sum + gz(file), 0);
  const allBytes = allJs.reduce((sum, file) => sum + gz(file), 0);

  console.log(`first page: ${kb(firstBytes)} KB gzipped JavaScript in ${firstPage.size} file(s) (budget ${FIRST_PAGE_BUDGET_KB} KB)`);
  console.log(`whole app:  ${kb(allBytes)} KB gzipped JavaScript in ${allJs.length} file(s)`);
  // Compares raw bytes with 204,800, not the rounded figure: 204,850 bytes print as 200.0 KB yet
  // are over.
  if (firstBytes > FIRST_PAGE_BUDGET_KB * 1024) {
    console.log('over budget');
    // Setting `exitCode` lets `finally` run before the failing exit; `process.exit()` would skip
    // it and leave the build behind.
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
