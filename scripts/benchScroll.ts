// `npm run bench:scroll`: the longest main-thread task while scrolling the LIVE tab of a match
// whose commentary has ROWS lines (balls, over ends and text lines, with markup), from top to
// bottom and back, in Chromium at the phone's size with touch. Budget: no task over 50 ms.
import { launch, median, openFixtureCard, phonePage, putFault, runBench, serveBuild, STANDIN, startStandin } from './benchApp';

const ROWS = 300;
const RUNS = 3;
/**
 * The Long Tasks API reports only tasks longer than 50 ms, so this budget cannot be set lower and
 * still mean anything: shorter tasks never reach the measurement.
 */
const TASK_BUDGET_MS = 50;
const MATCH = '30013';
/**
 * The page is opened by these team names while the commentary is planted by MATCH, so both must
 * point to the same match, or the planted rows never show.
 */
const TEAMS = ['Ironvale Titans', 'Harbour Kestrels'] as const;

/**
 * Builds the rows newest first. Each pass adds exactly one row, so i is also the row's index;
 * seven passes make one over, six balls counting down and then its end. For example, i = 0 is
 * 39.6, i = 6 ends over 39 and i = 7 is 38.6.
 */
function longCommentary(players: readonly string[]) {
  const lines: Record<string, unknown>[] = [];
  for (let i = 0; lines.length < ROWS; i++) {
    const over = 39 - Math.floor(i / 7);
    const ball = 6 - (i % 7);
    // Tested before the text line, so an over end wins where both fall on the same pass, as at i =
    // 97.
    if (ball === 0) {
      lines.push({
        o_no: `${over}.6`, evt: 'over-break', o_summary: '1 4 0 W 1Wd 6 2 ', runs: '14', score: String(250 - i), wkts: '4',
        bat_s_name: players[0], bat_s_runs: '55', bat_s_balls: '40', bat_ns_name: players[1], bat_ns_runs: '20', bat_ns_balls: '18',
        bowl_name: players[2], bowl_overs: '7', bowl_maidens: '0', bowl_runs: '50', bowl_wickets: '2',
      });
    } else if (i % 23 === 5) {
      lines.push({ comm: `<b>Strategic time-out</b>: the batting side have <i>${250 - i}</i> on the board and a <a href="https://example.com">long</a> way to go` });
    } else {
      // i = 3 is a wicket at 39.3; i = 4 is four runs at 39.2.
      const wicket = i % 17 === 3;
      lines.push({
        o_no: `${over}.${ball}`, score: wicket ? 'W' : String(i % 7), evt: wicket ? 'wicket' : 'runs',
        comm: `Bowler to batter, <b>${wicket ? 'OUT' : `${i % 7} runs`}</b>, worked away through the leg side for a line long enough to wrap onto a second row`,
      });
    }
  }
  return { match_id: MATCH, comm_lines: lines };
}

/**
 * Runs in the page as plain text. It moves 120 px per animation frame and reads the height again
 * at each step, so rows that grow while rendering are still covered. The 2 px of slack lets the
 * turn happen when the scroll position stops just short of the end. A 2,000 px list in an 800 px
 * window takes 10 steps down and 10 back.
 */
const MEASURE = `new Promise((resolve) => {
  let longest = 0, longTasks = 0, worstFrame = 0, last = performance.now();
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) { longTasks++; longest = Math.max(longest, e.duration); }
  });
  observer.observe({ type: 'longtask' });
  const content = [...document.querySelectorAll('ion-content')].pop();
  content.getScrollElement().then((el) => {
    const frame = () => { const now = performance.now(); worstFrame = Math.max(worstFrame, now - last); last = now; };
    let direction = 1, steps = 0;
    const step = () => {
      frame();
      el.scrollTop += direction * 120;
      steps++;
      if (direction === 1 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) direction = -1;
      if (direction === -1 && el.scrollTop <= 0) {
        observer.disconnect();
        const rows = document.querySelectorAll('.commentary-list [data-row], .commentary-list .text-row').length;
        return setTimeout(() => resolve({ longest, longTasks, worstFrame, steps, height: el.scrollHeight, rows }), 100);
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})`;

/**
 * The keys must match what MEASURE resolves with, since the compiler cannot check code held in a
 * string.
 */
interface Measured {
  longest: number;
  longTasks: number;
  worstFrame: number;
  steps: number;
  height: number;
  rows: number;
}

async function main() {
  await startStandin();
  const app = await serveBuild(4443);
  const detail = (await (await fetch(`${STANDIN}/cbzios/match/${MATCH}`)).json()) as { players: { id: string }[] };
  // Planted before any page opens, with the match's own player ids in the over ends.
  await putFault({ path: `/cbzios/match/${MATCH}/commentary`, body: JSON.stringify(longCommentary(detail.players.map((p) => p.id))), contentType: 'application/json' });
  const browser = await launch();
  try {
    const results: Measured[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await phonePage(browser);
      await openFixtureCard(page, app, ...TEAMS);
      await page.locator('.match-card').filter({ hasText: TEAMS[0] }).filter({ hasText: TEAMS[1] }).first().click();
      await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: 'LIVE' }).click();
      // Without a row to scroll, the walk would turn and finish almost at once and measure
      // nothing.
      await page.locator('.commentary-list [data-row]').first().waitFor();
      results.push(await page.evaluate<Measured>(MEASURE));
      await page.context().close();
    }
    const longest = median(results.map((r) => r.longest));
    console.log(`LIVE tab, ${ROWS} commentary rows, scrolled to the bottom and back, ${RUNS} runs:`);
    for (const r of results) {
      console.log(`  longest task ${r.longest ? `${r.longest.toFixed(0)} ms` : 'none over 50 ms'} (${r.longTasks} over 50 ms), worst frame ${r.worstFrame.toFixed(0)} ms, ${r.steps} steps over ${r.height} px, ${r.rows} rows in the page at the end`);
    }
    console.log(`  median longest task: ${longest ? `${longest.toFixed(0)} ms` : 'none over 50 ms'} (budget: none over ${TASK_BUDGET_MS} ms)`);
    // Judged on every run, not on the median: runs of 0, 0 and 60 ms print a median of none, yet
    // fail.
    if (results.some((r) => r.longest > TASK_BUDGET_MS)) {
      console.log('  OVER BUDGET');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

runBench(main);
