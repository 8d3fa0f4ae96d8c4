import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { visualizer } from 'rollup-plugin-visualizer';
import { ionicIdlePartsBundled } from './build/ionicIdleParts';
import { IONIC_WRAPPERS, ionicReactForStartup } from './build/ionicReact';
import { contentPolicy, startHints, startFrame } from './build/pagePlugins';

// Build-time code lives in build/: each plugin that rewrites a dependency stops the build when
// what it rewrites is no longer there.
export default defineConfig({
  plugins: [
    react(),
    ionicReactForStartup(),
    ionicIdlePartsBundled(),
    startFrame(),
    startHints(),
    contentPolicy(),
    // BUNDLE_STATS=stats.html npm run build: what each chunk is made of, to find what the first page loads but does not use
    process.env.BUNDLE_STATS ? visualizer({ filename: process.env.BUNDLE_STATS, gzipSize: true }) : null,
  ],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      treeshake: {
        // the Ionic plugins stop the build when the modules this names are not built under these
        // paths, so a move in an upgrade cannot quietly keep every component in the bundle
        moduleSideEffects: (id) => !IONIC_WRAPPERS.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
