// `npm run bench:match`'s baseline build: the app's own configuration with the match screen's
// sources swapped for ones that read one document after another, and nothing asked for on the
// tap that opens it.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config';

// mergeConfig puts the second configuration's aliases first, ahead of the app's "#"
export default mergeConfig(
  appConfig,
  defineConfig({
    resolve: {
      alias: [
        { find: /^#\/features\/match\/matchSources$/, replacement: fileURLToPath(new URL('./bench/matchSourcesInOrder.ts', import.meta.url)) },
        { find: /^#\/features\/match\/matchPrefetch$/, replacement: fileURLToPath(new URL('./bench/noMatchPrefetch.ts', import.meta.url)) },
      ],
    },
  }),
);
