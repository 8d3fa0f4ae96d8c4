// `npm run bench:lighthouse [-- --runs N]`: how fast the app starts on a mid-range phone.
//
// Builds the app against a stand-in on a free loopback port, serves the build with `vite preview`,
// and runs Lighthouse (default mobile settings: simulated 150 ms latency, 1.6 Mbps, 4x CPU
// slowdown) in Debian's Chromium on three pages, N times each, printing the medians:
//
// - Fixtures: a cold start of the app at `/`, the first page.
// - Match: a cold start at a match's address (`/match/30013`), the match screen over the home screen.
// - Live: a cold start in which the person taps "Matches" as soon as the bottom bar is there and
//   then the "Live" tab as soon as it is there. The app has no address for a tab (the Matches
//   page's opens on Upcoming), and a timespan after a tap has no paint metrics, so this is the way to
//   get a full navigation report — FCP, LCP (the Live tab's list) and TBT — for the Live tab: the taps
//   are made by a page script, which, unlike real input, does not end the LCP observation.
//
// BENCH_LIGHTHOUSE_SAVE=dir keeps every report (JSON) there, to see where the time goes.
// `--page Match` (repeatable) audits only the pages named; the budget is then judged on those.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer, { type Browser } from 'puppeteer-core';
import { build, preview } from 'vite';
import { createStandin } from '../standin/http/server';
import { FIRST_PAGE_BUDGET_KB, firstPageLines, measureBundle, withinFirstPageBudget } from './firstPage';

const BUDGET = { performance: 0.95, lcpMs: 2500, tbtMs: 150 };
/** Simulated time stands still here: a match is in its chase, so the Live tab has cards. */
const CLOCK = '2026-03-14T15:00:00Z';
/** The match in play at that time, opened by its address. */
const MATCH_BY_ADDRESS = '30013';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number.parseInt(process.argv[at + 1] ?? '', 10) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} needs a whole number of at least 1`);
  return value;
}

function pagesNamed(): string[] {
  return process.argv.flatMap((arg, at) => (arg === '--page' ? [process.argv[at + 1] ?? ''] : []));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Runs in the page before the app: taps "Matches", then "Live", each as soon as it exists. */
function tapIntoLiveTab(): void {
  const steps: Array<() => HTMLElement | undefined> = [
    () => [...document.querySelectorAll<HTMLElement>('.bottom-nav-item')].find((b) => b.textContent?.trim() === 'Matches'),
    () => [...document.querySelectorAll<HTMLElement>('ion-segment-button')].find(
        // the segment takes the tap only once it has rendered
        (b) => b.textContent?.trim() === 'Live' && !!b.closest('ion-segment')?.classList.contains('hydrated'),
      ),
  ];
  const observer = new MutationObserver(() => {
    const target = steps[0]?.();
    if (!target) return;
    steps.shift();
    target.click();
    if (steps.length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
}

interface Figures {
  readonly performance: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  /** Lighthouse's measure of the host's CPU: the simulated phone is 4x slower than the host, whatever the host. */
  readonly hostIndex: number;
}

function figures(lhr: Result): Figures {
  const ms = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: lhr.categories.performance?.score ?? Number.NaN,
    fcpMs: ms('first-contentful-paint'),
    lcpMs: ms('largest-contentful-paint'),
    tbtMs: ms('total-blocking-time'),
    hostIndex: lhr.environment.benchmarkIndex,
  };
}

async function audit(browser: Browser, port: number, url: string, live: boolean, name: string): Promise<Figures> {
  const page = await browser.newPage();
  try {
    if (live) await page.evaluateOnNewDocument(tapIntoLiveTab);
    const flags: Flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    const result = await lighthouse(url, flags, undefined, page);
    if (!result) throw new Error('Lighthouse gave no result');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    if (live) {
      // the figures mean nothing unless the taps really reached the Live tab and its cards
      const shown = await page.evaluate(() => {
        const selected = document.querySelector('ion-segment-button.segment-button-checked')?.textContent?.trim();
        return { selected, cards: document.querySelectorAll('.match-card').length };
      });
      if (shown.selected !== 'Live' || shown.cards === 0) throw new Error(`Live tab not reached: ${JSON.stringify(shown)}`);
    }
    if (process.env.BENCH_LIGHTHOUSE_SAVE) {
      writeFileSync(join(process.env.BENCH_LIGHTHOUSE_SAVE, `${name.toLowerCase()}-${Date.now()}.json`), JSON.stringify(result.lhr));
    }
    return figures(result.lhr);
  } finally {
    await page.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  const runs = option('runs', 3);
  const standin = await createStandin({ port: 0, seed: 7, anchor: CLOCK, clock: CLOCK });
  const outDir = mkdtempSync(join(tmpdir(), 'stumpline-lighthouse-'));
  const cleanups: Array<() => Promise<unknown> | void> = [() => standin.close(), () => rmSync(outDir, { recursive: true, force: true })];
  try {
    process.env.VITE_DATA_SERVICE_BASE_URL = standin.url;
    process.env.VITE_IMAGE_SERVICE_BASE_URL = standin.url;
    process.env.VITE_HOUSE_AD_CONFIG_URL = `${standin.url}/house-ads.json`;
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, manifest: true } });
    const size = measureBundle(outDir);

    const appPort = await freePort();
    const server = await preview({ logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: appPort, strictPort: true } });
    cleanups.unshift(() => server.close());
    const url = `http://127.0.0.1:${appPort}/`;

    const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
    if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
    cleanups.unshift(() => chrome.kill());
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    cleanups.unshift(() => browser.disconnect());

    const pages = [
      { name: 'Fixtures', path: '', live: false },
      { name: 'Live', path: '', live: true },
      // a cold start at a match's address: its documents asked for by the page's HTML
      { name: 'Match', path: `match/${MATCH_BY_ADDRESS}`, live: false },
    ];
    const only = pagesNamed();
    if (only.length > 0) pages.splice(0, pages.length, ...pages.filter((p) => only.includes(p.name)));
    if (pages.length === 0) throw new Error('--page names none of Fixtures, Live, Match');
    const results = new Map(pages.map((p) => [p.name, [] as Figures[]]));
    for (let run = 1; run <= runs; run += 1) {
      for (const p of pages) {
        const f = await audit(browser, chrome.port, url + p.path, p.live, p.name);
        results.get(p.name)!.push(f);
        console.log(`run ${run} ${p.name.padEnd(8)} performance ${f.performance.toFixed(2)}  FCP ${Math.round(f.fcpMs)} ms  LCP ${Math.round(f.lcpMs)} ms  TBT ${Math.round(f.tbtMs)} ms  host CPU index ${Math.round(f.hostIndex)}`);
      }
    }

    let within = true;
    console.log(`\nmedian of ${runs} run(s), Lighthouse mobile (simulated throttling):`);
    for (const p of pages) {
      const all = results.get(p.name)!;
      const m = (pick: (f: Figures) => number) => median(all.map(pick));
      const perf = m((f) => f.performance);
      const lcp = m((f) => f.lcpMs);
      const tbt = m((f) => f.tbtMs);
      within &&= perf >= BUDGET.performance && lcp <= BUDGET.lcpMs && tbt <= BUDGET.tbtMs;
      console.log(
        `${p.name.padEnd(8)} performance ${perf.toFixed(2)}  FCP ${(m((f) => f.fcpMs) / 1000).toFixed(2)} s  LCP ${(lcp / 1000).toFixed(2)} s  TBT ${Math.round(tbt)} ms`,
      );
    }
    within &&= withinFirstPageBudget(size);
    firstPageLines(size).forEach((line) => console.log(line));
    console.log(
      `budgets: performance ≥ ${BUDGET.performance}, LCP ≤ ${BUDGET.lcpMs / 1000} s, TBT ≤ ${BUDGET.tbtMs} ms, JavaScript at start ≤ ${FIRST_PAGE_BUDGET_KB} KB: ${within ? 'met' : 'NOT met'}`,
    );
    if (!within) process.exitCode = 1;
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }
}

await main();
