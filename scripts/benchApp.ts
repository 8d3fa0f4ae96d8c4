// What the browser benchmarks share: the stand-in on a port of its own, production builds of the
// app pointed at it (served by `vite preview`), and Debian's Chromium at the phone's size.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';

export const CLOCK = '2026-03-14T15:00:00Z';
const BENCH_OFFSET = Number.parseInt(process.env.BENCH_PORT_OFFSET ?? '0', 10) || 0;
export const STANDIN_PORT = 8431 + BENCH_OFFSET;
export const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;

const children: ChildProcess[] = [];
const dirs: string[] = [];

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

function start(args: string[]): ChildProcess {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  children.push(child);
  return child;
}

/** The stand-in at `clock` (the benchmarks' own unless told) on `port`; returns its address. */
export async function startStandin(clock = CLOCK, port = STANDIN_PORT): Promise<string> {
  start(['--import', 'tsx', 'standin/cli.ts', '--port', String(port), '--seed', '7', '--anchor', CLOCK, '--clock', clock]);
  const url = `http://127.0.0.1:${port}`;
  await waitFor(`${url}/house-ads.json`);
  return url;
}

/** Builds the app against the stand-in (with extra build variables) and serves it; returns its address. */
/** A production build served on `port` (shifted by BENCH_PORT_OFFSET); `configFile` swaps in another Vite configuration. */
export async function serveBuild(port: number, extraEnv: Record<string, string> = {}, configFile?: string): Promise<string> {
  port += BENCH_OFFSET;
  const out = mkdtempSync(join(tmpdir(), 'stumpline-bench-'));
  dirs.push(out);
  const config = configFile === undefined ? [] : ['--config', configFile];
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...config, '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_DATA_SERVICE_BASE_URL: STANDIN,
      VITE_IMAGE_SERVICE_BASE_URL: STANDIN,
      VITE_HOUSE_AD_CONFIG_URL: `${STANDIN}/house-ads.json`,
      ...extraEnv,
    },
  });
  start(['node_modules/vite/bin/vite.js', 'preview', '--outDir', out, '--port', String(port), '--strictPort']);
  const url = `http://127.0.0.1:${port}`;
  await waitFor(url);
  return url;
}

export async function putFault(fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${STANDIN}/__control/faults`, { method: 'PUT', body: JSON.stringify(fault), headers: { 'content-type': 'application/json' } });
  if (response.status !== 204) throw new Error(`fault refused: ${response.status} ${await response.text()}`);
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
}

export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, locale: 'en-US', timezoneId: 'UTC' });
  return context.newPage();
}

/** Opens the app and then the fixtures card of the match with both team names. */
export async function openFixtureCard(page: Page, appUrl: string, team1: string, team2: string): Promise<void> {
  await page.goto(`${appUrl}/?ionic:animated=false`);
  await page.locator('.match-card').filter({ hasText: team1 }).filter({ hasText: team2 }).first().waitFor();
  // the list's flags must not hold the browser's connections to the service during a measurement
  await page.waitForLoadState('networkidle');
  // as a person would, tap once the app has settled (it fetches the match screen's code when idle)
  // a function, not a string: Playwright compiles a string predicate inside the page, which the
  // page's Content Security Policy refuses as eval
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/MatchDetailScreen-')));
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Runs a benchmark; however it ends, every server and folder it started is gone afterwards. */
export function runBench(body: () => Promise<void>): void {
  body()
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(stopAll);
}

export function stopAll(): void {
  for (const child of children) child.kill();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
}
