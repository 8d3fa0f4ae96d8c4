// `npm run bench:long-line`: the main thread's longest tasks when a megabyte commentary line of
// tags ('<b>x</b> ' 116,509 times) arrives on the LIVE tab of a match in play, and when LIVE is
// shown again after another tab, and when a player's biography of the same line opens, on a
// phone-sized page with the CPU slowed down four times. Every task over 50 ms is reported by the
// browser as a long task (the Long Tasks API); the budget is that there is none. Each walk is
// also made without the line, to tell the line's cost from the screen's own.
import type { Page } from '@playwright/test';
import { CLOCK, launch, phonePage, runBench, serveBuild, STANDIN, startStandin } from './benchApp';

const APP_PORT = 4471;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '3', 10) || 3;
const TEAMS = ['Ironvale Titans', 'Harbour Kestrels'] as const;
const HUGE_LINE = '<b>x</b> '.repeat(116_509);

/** Starts collecting the page's long tasks. */
async function observe(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask' });
  })()`);
}

/** Waits until the page is at rest: a quarter of a second of frames on time. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let onTime = 0;
    let last = performance.now();
    const until = last + 15000;
    const frame = (now) => {
      onTime = now - last < 34 ? onTime + 1 : 0;
      last = now;
      if (onTime >= 15 || now > until) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/** The long tasks from `since` on, once the page has come to rest. */
async function longTasksSince(page: Page, since: number): Promise<number[]> {
  await settle(page);
  return page.evaluate<number[]>(`window.__longTasks.filter((t) => t.start >= ${since}).map((t) => t.duration)`);
}

const now = (page: Page) => page.evaluate<number>('performance.now()');
const lineShown = (page: Page) =>
  page.waitForFunction(() => Array.from(document.querySelectorAll('.text-row, .player-bio')).some((row) => row.textContent?.startsWith('x x x ')), undefined, { timeout: 60_000 });

/** One walk through the three moments; `withLine` false is the control, the same walk with the stand-in's own texts. */
async function run(appUrl: string, withLine: boolean, results: Map<string, number[][]>): Promise<void> {
  const record = (label: string, tasks: number[]) => results.set(label, [...(results.get(label) ?? []), tasks]);
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    const cdp = await page.context().newCDPSession(page);
    let armed = false;
    await page.route(`${STANDIN}/cbzios/match/*/commentary`, async (route) => {
      const answer = await route.fetch();
      if (!armed || !withLine) return route.fulfill({ response: answer });
      const doc = (await answer.json()) as { comm_lines: unknown[] };
      return route.fulfill({ response: answer, json: { ...doc, comm_lines: [{ comm: HUGE_LINE }, ...doc.comm_lines] } });
    });
    await page.route(`${STANDIN}/cbzios/stats/player/*`, async (route) => {
      const answer = await route.fetch();
      if (!withLine) return route.fulfill({ response: answer });
      const profile = (await answer.json()) as Record<string, unknown>;
      return route.fulfill({ response: answer, json: { ...profile, bio: HUGE_LINE } });
    });
    await page.goto(`${appUrl}/?ionic:animated=false`);
    await page.locator('.match-card').filter({ hasText: TEAMS[0] }).filter({ hasText: TEAMS[1] }).first().locator('.match-card-body').tap();
    await page.locator('.match-tab-page[data-tab="LIVE"] .ball-row, .match-tab-page[data-tab="LIVE"] .text-row').first().waitFor();
    await page.waitForLoadState('networkidle');
    await settle(page);
    await observe(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // the line comes with the screen's own 45-second reload, as it would to a fan
    armed = true;
    let since = await now(page);
    await page.waitForResponse((response) => response.url().endsWith('/commentary'), { timeout: 60_000 });
    if (withLine) await lineShown(page);
    record('the line arrives on LIVE', await longTasksSince(page, since));

    await page.locator('.match-tab-toolbar ion-segment-button:has-text("SCORECARD")').tap();
    await page.locator('.match-tab-page[data-tab="SCORECARD"]').waitFor();
    await settle(page);
    since = await now(page);
    await page.locator('.match-tab-toolbar ion-segment-button:has-text("LIVE")').tap();
    await page.locator('.match-tab-page[data-tab="LIVE"] .text-row, .match-tab-page[data-tab="LIVE"] .ball-row').first().waitFor();
    if (withLine) await lineShown(page);
    record('LIVE shown again', await longTasksSince(page, since));

    await page.locator('.match-tab-toolbar ion-segment-button:has-text("SCORECARD")').tap();
    await settle(page);
    since = await now(page);
    await page.locator('.match-tab-page[data-tab="SCORECARD"] .tappable').first().tap();
    await page.locator('.player-bio').waitFor();
    if (withLine) await lineShown(page);
    record('a biography of the line', await longTasksSince(page, since));
  } finally {
    await browser.close();
  }
}

const longestOf = (runs: number[][]) => Math.max(0, ...runs.flat());
const listed = (runs: number[][]) => runs.map((tasks) => (tasks.length === 0 ? 'none' : tasks.map((t) => t.toFixed(0)).join('+'))).join(', ');

async function main(): Promise<void> {
  await startStandin();
  const appUrl = await serveBuild(APP_PORT);
  const withLine = new Map<string, number[][]>();
  const control = new Map<string, number[][]>();
  for (let i = 0; i < RUNS; i++) {
    await run(appUrl, true, withLine);
    await run(appUrl, false, control);
  }
  console.log(`long tasks (over ${LONG_TASK_MS} ms) at ${CPU_SLOWDOWN}x CPU slowdown, 412x915 with touch, stand-in clock ${CLOCK}; ${RUNS} runs each`);
  console.log('with a 1 MB line of tags, and without it (the same walk over the stand-in\'s own texts):');
  let worst = 0;
  for (const [label, runs] of withLine) {
    worst = Math.max(worst, longestOf(runs));
    const without = control.get(label) ?? [];
    console.log(`  ${label.padEnd(26)} longest ${longestOf(runs).toFixed(0).padStart(4)} ms [${listed(runs)}]   without it ${longestOf(without).toFixed(0).padStart(4)} ms [${listed(without)}]`);
  }
  console.log(`  longest task with the line: ${worst.toFixed(0)} ms (budget: none over ${LONG_TASK_MS} ms)${worst <= LONG_TASK_MS ? '' : '  OVER BUDGET'}`);
  if (worst > LONG_TASK_MS) process.exitCode = 1;
}

runBench(main);
