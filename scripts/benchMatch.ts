// `npm run bench:match`: time from tapping a match card to the first frame with the match header
// and its scores, with every document of the match answering after LATENCY_MS, for the app (its
// documents asked for on the tap, together: one round trip, as the card gives the scorecard's data
// path; two where the match detail must name it) and for a baseline build that reads
// them one after another (scripts/vite.bench-in-order.config.ts builds scripts/bench/ in place of
// the match screen's sources and its tap's prefetch), side by side in one run. Prints the median of each and two ratios against their budgets: the app
// against the baseline, and the app against two round trips.
import type { Page } from '@playwright/test';
import { launch, median, openFixtureCard, phonePage, putFault, runBench, serveBuild, startStandin, STANDIN } from './benchApp';

const LATENCY_MS = 150;
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '3', 10) || 3;
const RATIO_BUDGET = 0.4;
/** Tap to header in round trips: the two the documents need, and a quarter more for the rest. */
const ROUND_TRIPS_BUDGET = 1.25;
const TWO_ROUND_TRIPS_MS = 2 * LATENCY_MS;
const MATCH = '30013';
const TEAMS = ['Ironvale Titans', 'Harbour Kestrels'] as const;
const PATHS = [
  `/cbzios/match/${MATCH}`, `/cbzios/match/${MATCH}/leanback.json`, `/cbzandroid/3.0/match/3130/${MATCH}/scorecard.json`,
  `/cbzios/match/${MATCH}/mini-commentary`, `/cbzios/match/${MATCH}/watch-mini-commentary.json`, `/cbzios/match/${MATCH}/commentary`, '/house-ads.json',
];

/** Milliseconds from the tap to the frame after the header card appeared. */
async function openToContent(page: Page, appUrl: string): Promise<number> {
  await openFixtureCard(page, appUrl, ...TEAMS);
  // the card's tappable body, the part a finger on the teams would hit
  const card = page.locator('.match-card').filter({ hasText: TEAMS[0] }).filter({ hasText: TEAMS[1] }).first().locator('.match-card-body');
  await card.evaluate((el) => el.setAttribute('data-bench', 'tap'));
  // the in-page code is plain text: the script runner's helpers do not exist in the page
  return page.evaluate<number>(`new Promise((resolve) => {
    const t0 = performance.now();
    window.__benchT0 = t0;
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="match-header"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - t0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    document.querySelector('[data-bench="tap"]').click();
  })`);
}

/** When each request of the tap started and ended, relative to the tap (BENCH_VERBOSE=1). */
async function timeline(page: Page): Promise<string> {
  return page.evaluate<string>(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= window.__benchT0)
    .map((e) => new URL(e.name).pathname.split('/').slice(-2).join('/') + ' ' + (e.startTime - window.__benchT0).toFixed(0) + '-' + (e.responseEnd - window.__benchT0).toFixed(0))
    .join('\\n  ')`);
}

async function main() {
  await startStandin();
  const together = await serveBuild(4441);
  const inOrder = await serveBuild(4442, {}, 'scripts/vite.bench-in-order.config.ts');
  for (const path of PATHS) await putFault({ path, delayMs: LATENCY_MS });
  const browser = await launch();
  try {
    const times = { together: [] as number[], inOrder: [] as number[] };
    // one warm-up each (code caches), then alternate so both see the same machine load
    for (let run = -1; run < RUNS; run++) {
      for (const [name, url] of [['together', together], ['inOrder', inOrder]] as const) {
        const page = await phonePage(browser);
        const ms = await openToContent(page, url);
        if (process.env.BENCH_VERBOSE) console.log(name, ms.toFixed(0), await timeline(page));
        await page.context().close();
        if (run >= 0) times[name].push(ms);
      }
    }
    const a = median(times.together);
    const b = median(times.inOrder);
    const ratio = a / b;
    console.log(`match screen, open to content, ${LATENCY_MS} ms per document (${STANDIN}), median of ${RUNS}:`);
    console.log(`  documents together, on the tap:     ${a.toFixed(0)} ms   [${times.together.map((t) => t.toFixed(0)).join(', ')}]`);
    console.log(`  one after another (8 round trips):  ${b.toFixed(0)} ms   [${times.inOrder.map((t) => t.toFixed(0)).join(', ')}]`);
    const trips = a / TWO_ROUND_TRIPS_MS;
    console.log(`  ratio to one after another: ${ratio.toFixed(2)} (budget ${RATIO_BUDGET})${ratio <= RATIO_BUDGET ? '' : '  OVER BUDGET'}`);
    console.log(`  ratio to two round trips (${TWO_ROUND_TRIPS_MS} ms): ${trips.toFixed(2)} (budget ${ROUND_TRIPS_BUDGET})${trips <= ROUND_TRIPS_BUDGET ? '' : '  OVER BUDGET'}`);
    if (ratio > RATIO_BUDGET || trips > ROUND_TRIPS_BUDGET) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

runBench(main);
