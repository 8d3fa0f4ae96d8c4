// `npm run bench:match`'s baseline build: the app's own configuration with the match screen's
// sources swapped for ones that read one document after another (bench/matchSourcesInOrder.ts),
// and nothing asked for on the tap that opens it (bench/noMatchPrefetch.ts). The swap goes by the
// file an import resolves to, whatever its specifier, so the app's files import each other as
// they would without this build.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import appConfig from '../vite.config';

const file = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The app's file, and the baseline's file built in its place. */
const BASELINE_FILES = new Map([
  [file('../src/features/match/matchSources.ts'), file('./bench/matchSourcesInOrder.ts')],
  [file('../src/features/match/matchPrefetch.ts'), file('./bench/noMatchPrefetch.ts')],
]);

const baselineFiles: Plugin = {
  name: 'bench-in-order-files',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    const baseline = resolved === null ? undefined : BASELINE_FILES.get(resolved.id);
    return baseline ?? resolved;
  },
};

export default mergeConfig(appConfig, defineConfig({ plugins: [baselineFiles] }));
