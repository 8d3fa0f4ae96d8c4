// `npm run bench:size`: builds the app and prints how much gzipped JavaScript the first page
// needs (the entry chunk and everything it imports statically), how much more the app fetches as
// it starts, and how much the whole app has.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstPageLines, kb, lazyChunk, measureBundle, withinFirstPageBudget } from './firstPage';

/** The CHARTS tab's code: a chunk of its own, fetched ahead with the other screens. */
const CHARTS = 'src/features/match/charts/ChartsTab.tsx';
const CHARTS_BUDGET_KB = 25;

const out = mkdtempSync(join(tmpdir(), 'stumpline-size-'));
try {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  const size = measureBundle(out);
  firstPageLines(size).forEach((line) => console.log(line));
  console.log(`whole app: ${kb(size.allBytes)} KB gzipped JavaScript in ${size.allFiles} file(s)`);
  const charts = lazyChunk(out, CHARTS);
  console.log(
    `the charts' chunk: ${kb(charts.bytes)} KB gzipped JavaScript in ${charts.files} file(s) (budget ${CHARTS_BUDGET_KB} KB)${charts.onFirstPage ? ', ON THE FIRST PAGE' : ', none of it on the first page'}`,
  );
  if (!withinFirstPageBudget(size) || charts.bytes > CHARTS_BUDGET_KB * 1024 || charts.onFirstPage) {
    console.log('over budget');
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
