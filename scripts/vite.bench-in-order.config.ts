// `npm run bench:match`'s baseline build: the app's own configuration with the match screen's
// sources swapped for ones that read one document after another, and nothing asked for on the
// tap that opens it.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import appConfig from '../vite.config';

const APP_PREFETCH = fileURLToPath(new URL('../src/app/prefetchRoute.ts', import.meta.url));
const BASELINE_PREFETCH = fileURLToPath(new URL('./bench/prefetchRouteWithoutMatch.ts', import.meta.url));

/** Every import of the app's prefetch, however the importer spells it, gets the baseline's (which wraps the app's). */
function prefetchWithoutMatch(): Plugin {
  return {
    name: 'bench-prefetch-without-match',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === BASELINE_PREFETCH) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === APP_PREFETCH ? BASELINE_PREFETCH : null;
    },
  };
}

// mergeConfig puts the second configuration's aliases first, ahead of the app's "#"
export default mergeConfig(
  appConfig,
  defineConfig({
    plugins: [prefetchWithoutMatch()],
    resolve: {
      alias: [{ find: /^#\/features\/match\/matchSources$/, replacement: fileURLToPath(new URL('./bench/matchSourcesInOrder.ts', import.meta.url)) }],
    },
  }),
);
