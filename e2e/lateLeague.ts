// Late in the stand-in's league (standin/README.md names the time): seven league matches left,
// the 22nd at its innings break, the 23rd at the toss, five to come. A file that reads the app
// there starts a stand-in of its own at that clock, and the page's requests to the tests'
// stand-in are answered from it.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { E2E_CLOCK, E2E_SEED, E2E_STANDIN_PORT, E2E_STANDIN_URL } from './ports';

export const LATE_CLOCK = '2026-03-15T18:00:00Z';
const LATE_PORT = E2E_STANDIN_PORT + 600;
const LATE_URL = `http://127.0.0.1:${LATE_PORT}`;

/** Starts the late stand-in before the file's tests and stops it after them. */
export function useLateStandin(): void {
  let late: ChildProcess | undefined;
  test.beforeAll(async () => {
    late = spawn(process.execPath, ['--import', 'tsx', 'standin/cli.ts', '--port', String(LATE_PORT), '--seed', E2E_SEED, '--anchor', E2E_CLOCK, '--clock', LATE_CLOCK], {
      stdio: 'ignore',
    });
    await expect
      .poll(() => fetch(`${LATE_URL}/house-ads.json`).then((answer) => answer.status, () => 0), { timeout: 30_000 })
      .toBe(200);
  });
  test.afterAll(() => {
    late?.kill();
  });
}

/** The page reads the late stand-in's documents where it asks the tests' one, and its clock reads that time. */
export async function atLateClock(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(LATE_CLOCK));
  await page.route(`${E2E_STANDIN_URL}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(E2E_STANDIN_URL, LATE_URL) });
    await route.fulfill({ response });
  });
}
