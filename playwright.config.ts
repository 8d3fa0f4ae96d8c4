// End-to-end tests: a production build of the app talks to the stand-in service, both started
// here, in Debian's Chromium (found on PATH or at CHROMIUM_PATH; never downloaded).
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { E2E_APP_PORT, E2E_CLOCK, E2E_SEED, E2E_STANDIN_PORT, E2E_STANDIN_URL } from './e2e/ports';

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
}

const buildEnv = [
  `VITE_DATA_SERVICE_BASE_URL=${E2E_STANDIN_URL}`,
  `VITE_IMAGE_SERVICE_BASE_URL=${E2E_STANDIN_URL}`,
  `VITE_HOUSE_AD_CONFIG_URL=${E2E_STANDIN_URL}/house-ads.json`,
  'VITE_STORE_LISTING_URL=https://store.example/stumpline',
].join(' ');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // the tests share one stand-in whose faults they switch, so they run one at a time
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    timezoneId: 'UTC',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node --import tsx standin/cli.ts --port ${E2E_STANDIN_PORT} --seed ${E2E_SEED} --anchor ${E2E_CLOCK} --clock ${E2E_CLOCK}`,
      url: `${E2E_STANDIN_URL}/house-ads.json`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `env ${buildEnv} node node_modules/vite/bin/vite.js build --outDir e2e/.build --emptyOutDir && node node_modules/vite/bin/vite.js preview --outDir e2e/.build --port ${E2E_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
