// The CHARTS tab of a match in play, as a fan sees it at 360 px: the worm of both innings, the
// run chart of the chosen one with bars that follow the overs, and the tables behind them.
import type { Page } from '@playwright/test';
import { SERIES } from './documents';
import { expect, expectTitle, test } from './fixtures';
import { E2E_STANDIN_URL } from './ports';

test.use({ viewport: { width: 360, height: 800 } });

/**
 * One over as the service sends it, with every number as a string, so values are converted before
 * they are compared with the bars. i_id tells the innings: '2' is the chase.
 */
interface Over {
  readonly i_id: string;
  readonly o_no: string;
  readonly score: string;
  readonly wkts: string;
  readonly runs: string;
}

async function openCharts(page: Page, matchId: string): Promise<void> {
  await page.goto(`/match/${matchId}?ionic:animated=false`);
  await expectTitle(page, 'Match Details');
  await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: 'CHARTS' }).click();
}

test('the worm and the run chart follow the overs, with a table for screen readers', async ({ page, standin, request }) => {
  const match = (await standin.matches()).find((m) => m.state === 'inprogress' && m.seriesId === SERIES && m.scorecard === 'primary')!;
  const overs = ((await (await request.get(`${E2E_STANDIN_URL}/cbzios/match/${match.matchId}/mini-commentary`)).json()) as { comm_lines: Over[] }).comm_lines;
  // The service lists the newest over first while the chart runs from the first over on. Reversing
  // puts both in the same order, so bar and over can be compared by index.
  const chase = overs.filter((o) => o.i_id === '2').reverse();
  expect(chase.length).toBeGreaterThan(2);

  await openCharts(page, match.matchId);
  await expect(page.locator('.match-tab-toolbar ion-segment-button')).toHaveText(['INFO', 'LIVE', 'SCORECARD', 'OVER', 'CHARTS']);
  await expect(page.locator('[data-chart="worm"] polyline')).toHaveCount(2);
  await expect(page.locator('[data-chart="worm"] .chart-legend li')).toHaveText([match.team1.name, match.team2.name].map((n) => new RegExp(n)));

  // the run chart shows the innings being played: one bar per over, as tall as its runs
  const bars = page.locator('[data-chart="runs"] .chart-bar');
  await expect(bars).toHaveCount(chase.length);
  const boxes = await bars.evaluateAll((rects) => rects.map((r) => ({ runs: Number((r as SVGRectElement).dataset.runs), height: r.getBoundingClientRect().height })));
  expect(boxes.map((b) => b.runs)).toEqual(chase.map((o) => Number(o.runs)));
  // Takes the scale from the first bar and holds all the others to it, so the first over needs
  // runs. If 6 runs stand 30 px high, that is 5 px a run, and an over of 11 must be 55 px, give or
  // take half a pixel.
  const perRun = boxes[0]!.height / boxes[0]!.runs;
  for (const box of boxes) expect(box.height).toBeCloseTo(box.runs * perRun, 0);

  // the worm's table lists every over of both innings with its score
  const table = page.getByRole('table', { name: 'Worm: score at the end of each over' });
  await expect(table.locator('tbody tr')).toHaveCount(overs.length);
  // The last row belongs to the second innings' latest over. Its cells are team, over number,
  // score and wickets; the over number equals the number of overs because the service holds them
  // all from the first.
  await expect(table.locator('tbody tr').last().locator('td')).toHaveText([match.team2.name, String(chase.length), chase[chase.length - 1]!.score, chase[chase.length - 1]!.wkts]);

  // the axes' labels stay readable at this width
  const fontSizes = await page.locator('[data-chart] .chart-tick').evaluateAll((ticks) => ticks.map((t) => t.getBoundingClientRect().height));
  expect(Math.min(...fontSizes)).toBeGreaterThanOrEqual(10);
  // the five tab labels fit
  const clipped = await page.locator('.match-tab-toolbar ion-segment-button').evaluateAll((buttons) =>
    buttons.filter((b) => { const label = b.querySelector('ion-label') ?? b; return label.scrollWidth > label.clientWidth + 1; }).map((b) => b.textContent),
  );
  // Taken before the assertion on clipped labels, so that a failure there still leaves a picture
  // to look at.
  await page.screenshot({ path: 'test-results/charts-360.png', fullPage: true });
  expect(clipped).toEqual([]);

  await page.getByRole('button', { name: match.team1.name, exact: true }).click();
  await expect(page.locator('[data-chart="runs"] .chart-title')).toContainText(match.team1.name);
  // The overs not in the chase are those of the first innings, so the difference is the number of
  // bars once that team is chosen.
  await expect(bars).toHaveCount(overs.length - chase.length);
});

test('only some overs held: the charts say from which over; with none, when they will come', async ({ page, standin }) => {
  const match = (await standin.matches()).find((m) => m.state === 'inprogress' && m.seriesId === SERIES && m.scorecard === 'primary')!;
  const path = `/cbzios/match/${match.matchId}/mini-commentary`;
  // Builds the record of a finished over: late(9, 70, 12) gives o_no '8.6', the sixth ball after
  // eight full overs, with 12 runs in the over and a total of 70.
  const late = (n: number, total: number, runs: number) => ({ i_id: '1', o_no: `${n - 1}.6`, score: String(total), wkts: '0', runs: String(runs), o_summary: [], batsman: [], bowler: [] });
  // Newest first, as the service sends them, and consistent: 58 after over 8 plus 12 makes 70
  // after over 9. The earliest over held is the eighth, hence the expected 'From over 8'.
  await standin.serve(path, { match_id: match.matchId, comm_lines: [late(9, 70, 12), late(8, 58, 4)] });
  await openCharts(page, match.matchId);
  await expect(page.locator('[data-chart="runs"] .chart-from')).toHaveText('From over 8');
  await expect(page.locator('[data-chart="runs"] .chart-bar')).toHaveCount(2);

  await standin.serve(path, { match_id: match.matchId, comm_lines: [] });
  // The reload makes the page ask for the changed document. The CHARTS tab is then chosen again by
  // hand.
  await page.reload();
  await page.locator('.match-tab-toolbar ion-segment-button').filter({ hasText: 'CHARTS' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Charts appear after the first over' })).toBeVisible();
});
