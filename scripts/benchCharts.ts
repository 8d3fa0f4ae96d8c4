// `npm run bench:charts`: the longest main-thread task of a reload that brings one more over to
// the CHARTS tab of a match in play, in Chromium at the phone's size under 4× CPU slowdown.
// The over list first lacks its newest over; then the service has it, the screen's 45-second
// timer fires (a faked clock), and the charts take the new over. The task that counts is the one
// in which the charts' elements changed (a mark left by a mutation observer falls inside it); the
// longest task of the whole reload (decoding every document, the other tabs' state) is printed
// beside it. Budget: the charts' update task under 50 ms.
import { launch, median, phonePage, putFault, runBench, serveBuild, STANDIN, startStandin } from './benchApp';

const RUNS = 3;
const TASK_BUDGET_MS = 50;
const CPU_SLOWDOWN = 4;
const MATCH = '30013';
const APP_PORT = 4451 + (Number.parseInt(process.env.BENCH_PORT_OFFSET ?? '0', 10) || 0);
const LIVE_RELOAD_MS = 45_000;

const START_MEASURING = `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask' });
  // the faked clock replaces performance (its marks are not recorded) and Date; an event's
  // timeStamp still reads the page's real timeline, the one the long-task entries use
  window.__marks = [];
  new MutationObserver(() => window.__marks.push(new Event('chart-update').timeStamp)).observe(document.querySelector('.charts-tab'), { subtree: true, childList: true, attributes: true });
})()`;

const READ = `(() => {
  const marks = window.__marks;
  const tasks = window.__tasks;
  const chart = tasks.filter(([start, duration]) => marks.some((m) => m >= start && m <= start + duration)).map(([, d]) => d);
  return { chart: Math.max(0, ...chart), all: Math.max(0, ...tasks.map(([, d]) => d)), count: tasks.length, marks: marks.length };
})()`;

async function main() {
  await startStandin();
  const app = await serveBuild(APP_PORT);
  const path = `/cbzios/match/${MATCH}/mini-commentary`;
  const whole = (await (await fetch(STANDIN + path)).json()) as { comm_lines: unknown[] };
  const withoutNewest = { ...whole, comm_lines: whole.comm_lines.slice(1) };
  const browser = await launch();
  try {
    const results: { longest: number; whole: number; tasks: number; bars: [number, number] }[] = [];
    for (let run = 0; run < RUNS; run++) {
      await putFault({ path, body: JSON.stringify(withoutNewest), contentType: 'application/json' });
      const page = await phonePage(browser);
      await page.clock.install();
      await page.goto(`${app}/match/${MATCH}?ionic:animated=false`);
      await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: 'CHARTS' }).click();
      const bars = page.locator('[data-chart="runs"] .chart-bar');
      await bars.first().waitFor();
      await page.waitForLoadState('networkidle');
      const before = await bars.count();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.evaluate(START_MEASURING);
      await fetch(`${STANDIN}/__control/faults?path=${encodeURIComponent(path)}`, { method: 'DELETE' });
      await page.clock.runFor(LIVE_RELOAD_MS + 1_000);
      await page.waitForFunction((count) => document.querySelectorAll('[data-chart="runs"] .chart-bar').length > count, before, { timeout: 30_000 });
      // let the longtask entries of the update arrive
      await new Promise((resolve) => setTimeout(resolve, 500));
      const read = await page.evaluate<{ chart: number; all: number; count: number; marks: number }>(READ);
      // without a change seen, the figure would measure nothing
      if (read.marks === 0) throw new Error('the charts did not change on the reload');
      results.push({ longest: read.chart, whole: read.all, tasks: read.count, bars: [before, await bars.count()] });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.context().close();
    }
    const longest = median(results.map((r) => r.longest));
    console.log(`CHARTS tab of match ${MATCH}, a reload bringing one more over, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs:`);
    for (const r of results) {
      const ms = (value: number) => (value ? `${value.toFixed(0)} ms` : 'none over 50 ms');
      console.log(`  chart update's task: ${ms(r.longest)}; longest task of the whole reload: ${ms(r.whole)} (${r.tasks} over 50 ms); bars ${r.bars[0]} → ${r.bars[1]}`);
    }
    console.log(`  median of the chart update's task: ${longest ? `${longest.toFixed(0)} ms` : 'under 50 ms (no long task)'} (budget: under ${TASK_BUDGET_MS} ms)`);
    if (longest > TASK_BUDGET_MS) {
      console.log('  OVER BUDGET');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

runBench(main);
