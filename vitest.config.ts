import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

/** Tests that time a server under attack: they run after the rest, on a machine not busy with other tests. */
const ALONE = 'standin/**/*.alone.test.ts';

// Logic runs in Node; only component tests (and the few logic tests that read a DOM, which say
// so with a `// @vitest-environment jsdom` line) get jsdom.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      testTimeout: 15_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: [...configDefaults.exclude, ALONE],
            sequence: { groupOrder: 0 },
          },
        },
        { extends: true, test: { name: 'components', include: ['src/**/*.test.tsx'], environment: 'jsdom', sequence: { groupOrder: 0 } } },
        { extends: true, test: { name: 'alone', include: [ALONE], fileParallelism: false, sequence: { groupOrder: 1 } } },
      ],
    },
  }),
);
