// `npm run bench:interactions`: how long the app's taps take to show their answer, the way
// Interaction to Next Paint measures it (the Event Timing API: from the input to the next frame
// painted after its handlers), on a phone-sized page with the CPU slowed down four times. It taps
// through the bottom bar, opens a match in play from its card (the costly one: a second innings
// with its whole commentary), then each of the four match tabs and the LIVE tab's filter chips
// (each one filters that whole commentary), and prints each interaction and the worst against the
// budget. The points table is tapped twice more for its qualification marks, worked out in a
// worker: at the benchmarks' clock (16 league matches left, every result played out) and late in
// the league (seven left, teams marked "Q" and "E"), and from each a row opens its team's page,
// whose outlook comes from the same working-out; for those it also prints the longest task on the
// main thread from the tap until the marks (or the outlook) show, against 50 ms.
import type { Page } from '@playwright/test';
import { CLOCK, launch, phonePage, putFault, runBench, serveBuild, STANDIN, STANDIN_PORT, startStandin } from './benchApp';

const BENCH_OFFSET = Number.parseInt(process.env.BENCH_PORT_OFFSET ?? '0', 10) || 0;
const APP_PORT = 4451 + BENCH_OFFSET;
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 100;
/** A chip's answer is the same list, filtered: it has the guide's budget for every interaction. */
const CHIP_BUDGET_MS = 50;
const CHIP = 'commentary chip';
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '3', 10) || 3;
const TEAMS = ['Ironvale Titans', 'Harbour Kestrels'] as const;
const TASK_BUDGET_MS = 50;
/** Late in the stand-in's league: seven league matches left, some teams through and some out. */
const LATE_CLOCK = '2026-03-15T18:00:00Z';

/** Starts collecting event-timing entries in the page (every interaction, however short). */
async function observe(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__interactions = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) window.__interactions.push({ id: e.interactionId, start: e.startTime, duration: e.duration, name: e.name });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  })()`);
}

/** The longest event of the interactions that began after `since` (an interaction's INP figure). */
async function worstSince(page: Page, since: number): Promise<number> {
  // entries are reported after the frame they end in; give them a few frames to arrive
  await page.waitForTimeout(300);
  return page.evaluate<number>(`Math.max(0, ...window.__interactions.filter((e) => e.start >= ${since}).map((e) => e.duration))`);
}

/**
 * Waits until the page is at rest (a quarter of a second of frames on time), as a person taps
 * once a screen has settled: a tap into a page still building its list would time that list.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(`new Promise((resolve) => {
    let onTime = 0;
    let last = performance.now();
    const until = last + 10000;
    const frame = (now) => {
      onTime = now - last < 34 ? onTime + 1 : 0;
      last = now;
      if (onTime >= 15 || now > until) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/** The longest task that began after `since` (0 when none reached 50 ms). */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate<number>(`Math.max(0, ...window.__longTasks.filter((e) => e.start >= ${since}).map((e) => e.duration))`);
}

/** Taps and waits for `done`; returns when the tap began. */
async function tap(page: Page, label: string, selector: string, done: string, results: Map<string, number[]>): Promise<number> {
  // a person scrolls to what they tap and taps once the rows scrolled in are drawn
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  await settle(page);
  const since = await page.evaluate<number>('performance.now()');
  await page.locator(selector).first().tap();
  await page.locator(done).first().waitFor();
  const ms = await worstSince(page, since);
  results.set(label, [...(results.get(label) ?? []), ms]);
  return since;
}

const bar = (label: string) => `nav.bottom-nav button:has-text("${label}")`;

/** Taps `selector` and waits for `shown`: the tap's figure, and the longest task until `shown` is there. */
async function tapForWorkedOut(page: Page, label: string, selector: string, shown: string, results: Map<string, number[]>, tasks: Map<string, number[]>): Promise<void> {
  const since = await tap(page, label, selector, shown, results);
  tasks.set(label, [...(tasks.get(label) ?? []), await longestTaskSince(page, since)]);
}

/** A team in the table's middle, whose page has something to say at both clocks. */
const TABLE_ROW = '.point-table tbody tr:has-text("Harbour Kestrels")';

async function run(appUrl: string, results: Map<string, number[]>): Promise<void> {
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${appUrl}/?ionic:animated=false`);
    await page.locator('.match-card').first().waitFor();
    await page.waitForLoadState('networkidle');
    // the app fetches the match screen's code once idle: a person taps after that
    // a function, not a string: the page's Content Security Policy refuses to evaluate text
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/MatchDetailScreen-')));
    await observe(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tap(page, 'bottom bar: Matches', bar('Matches'), 'ion-segment-button', results);
    await tap(page, 'bottom bar: Teams', bar('Teams'), 'ion-title:has-text("Teams")', results);
    await tap(page, 'bottom bar: Points Table', bar('Points Table'), 'ion-title:has-text("Points Table")', results);
    await tap(page, 'bottom bar: Fixtures', bar('Fixtures'), '.match-card', results);
    const card = `.match-card:has-text("${TEAMS[0]}"):has-text("${TEAMS[1]}") .match-card-body`;
    await tap(page, 'card: a match in play', card, '[data-testid="match-header"]', results);
    for (const tab of ['INFO', 'SCORECARD', 'OVER', 'LIVE'] as const) {
      await tap(page, `match tab: ${tab}`, `.match-tab-toolbar ion-segment-button:has-text("${tab}")`, `.match-tab-page[data-tab="${tab}"]`, results);
    }
    // a tap that answers nothing: what the browser and this harness take for any tap on the page
    await tap(page, 'a tap on the title (nothing)', '.commentary-title', '.commentary-title', results);
    const chip = (label: string) => `.filter-chips .filter-chip:has-text("${label}")`;
    // the answers are looked for with plain CSS, which the browser matches itself: a text search
    // of the page's elements while the frame is due would be the harness's time, not the app's
    const CHIPS = ['All', 'Wickets', 'Boundaries', 'Overs', 'Player'];
    const chosen = (label: string) => `.filter-chips > .filter-chip:nth-child(${CHIPS.indexOf(label) + 1})[aria-pressed="true"]`;
    await tap(page, `${CHIP}: Wickets`, chip('Wickets'), chosen('Wickets'), results);
    await tap(page, `${CHIP}: Boundaries`, chip('Boundaries'), chosen('Boundaries'), results);
    await tap(page, `${CHIP}: Player`, chip('Player'), '.filter-players:not([hidden])', results);
    await tap(page, `${CHIP}: a bowler`, '.filter-players-group[aria-label="Bowlers"] .filter-player', '.filter-chip-player[aria-pressed="true"]', results);
    await tap(page, `${CHIP}: All`, chip('All'), chosen('All'), results);
  } finally {
    await browser.close();
  }
}

/** A fresh start, so the table's marks are worked out after the tap: at the benchmarks' clock, then late in the league. */
async function runMarks(appUrl: string, lateUrl: string, results: Map<string, number[]>, tasks: Map<string, number[]>): Promise<void> {
  for (const [label, from, marks, team] of [
    ['points table: 16 left', null, '.qualification-legend', "team's page: 16 left"],
    ['points table: with marks', lateUrl, '.qualification-mark', "team's page: late"],
  ] as const) {
    const browser = await launch();
    try {
      const page = await phonePage(browser);
      if (from !== null) {
        await page.route(`${STANDIN}/**`, async (route) => {
          await route.fulfill({ response: await route.fetch({ url: route.request().url().replace(STANDIN, from) }) });
        });
      }
      const cdp = await page.context().newCDPSession(page);
      await page.goto(`${appUrl}/?ionic:animated=false`);
      await page.locator('.match-card').first().waitFor();
      await page.waitForLoadState('networkidle');
      await observe(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await tapForWorkedOut(page, label, bar('Points Table'), marks, results, tasks);
      await tapForWorkedOut(page, team, TABLE_ROW, '.team-page .team-outlook li', results, tasks);
    } finally {
      await browser.close();
    }
  }
}

async function main(): Promise<void> {
  await startStandin();
  const lateUrl = await startStandin(LATE_CLOCK, STANDIN_PORT + 1);
  const appUrl = await serveBuild(APP_PORT);
  // BENCH_MATCH_DELAY_MS holds the match's documents back, to tell the push from the content's first draw
  const delayMs = Number.parseInt(process.env.BENCH_MATCH_DELAY_MS ?? '0', 10) || 0;
  if (delayMs > 0) for (const path of ['/cbzios/match/30013', '/cbzios/match/30013/commentary']) await putFault({ path, delayMs });
  const results = new Map<string, number[]>();
  const tasks = new Map<string, number[]>();
  for (let i = 0; i < RUNS; i++) {
    await run(appUrl, results);
    await runMarks(appUrl, lateUrl, results, tasks);
  }
  console.log(`interactions at ${CPU_SLOWDOWN}x CPU slowdown, 412x915 with touch, stand-in clock ${CLOCK}; worst of ${RUNS} runs each (Event Timing duration):`);
  let worst = 0;
  let worstChip = 0;
  for (const [label, times] of results) {
    const max = Math.max(...times);
    if (label.startsWith(CHIP)) worstChip = Math.max(worstChip, max);
    else worst = Math.max(worst, max);
    console.log(`  ${label.padEnd(28)} ${max.toFixed(0).padStart(4)} ms   [${times.map((t) => t.toFixed(0)).join(', ')}]`);
  }
  console.log(`  worst interaction: ${worst.toFixed(0)} ms (budget ${BUDGET_MS} ms)${worst <= BUDGET_MS ? '' : '  OVER BUDGET'}`);
  console.log(`  worst chip tap: ${worstChip.toFixed(0)} ms (budget ${CHIP_BUDGET_MS} ms)${worstChip <= CHIP_BUDGET_MS ? '' : '  OVER BUDGET'}`);
  console.log('longest main-thread task from the tap until the marks or the outlook show (0: none of 50 ms or more):');
  let longest = 0;
  for (const [label, times] of tasks) {
    const max = Math.max(...times);
    longest = Math.max(longest, max);
    console.log(`  ${label.padEnd(28)} ${max.toFixed(0).padStart(4)} ms   [${times.map((t) => t.toFixed(0)).join(', ')}]`);
  }
  console.log(`  longest task: ${longest.toFixed(0)} ms (budget ${TASK_BUDGET_MS} ms)${longest <= TASK_BUDGET_MS ? '' : '  OVER BUDGET'}`);
  if (worst > BUDGET_MS || worstChip > CHIP_BUDGET_MS || longest > TASK_BUDGET_MS) process.exitCode = 1;
}

runBench(main);
