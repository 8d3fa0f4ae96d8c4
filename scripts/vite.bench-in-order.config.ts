// `npm run bench:match`'s baseline build: the app's own configuration with the match screen's
// sources swapped for ones that read one document after another (bench/matchSourcesInOrder.ts),
// and nothing asked for on the tap that opens it (bench/prefetchRouteWithoutMatch.ts, which wraps
// the app's prefetch). The swap goes by the file an import resolves to, however the importer
// spells it, so the app's files import each other as they would without this build.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import appConfig from '../vite.config';

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The app's file, and the baseline's file built in its place. */
const BASELINE_FILES = new Map([
  [file('../src/features/match/matchSources.ts'), file('./bench/matchSourcesInOrder.ts')],
  [file('../src/app/prefetchRoute.ts'), file('./bench/prefetchRouteWithoutMatch.ts')],
]);
const BASELINE_ONLY = new Set(BASELINE_FILES.values());

const baselineFiles: Plugin = {
  name: 'bench-in-order-files',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    // a baseline file reaches the app's own file it wraps
    if (importer !== undefined && BASELINE_ONLY.has(importer)) return null;
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    const baseline = resolved === null ? undefined : BASELINE_FILES.get(resolved.id);
    return baseline ?? resolved;
  },
};

export default mergeConfig(appConfig, defineConfig({ plugins: [baselineFiles] }));
