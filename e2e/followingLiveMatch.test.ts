// Following a match in play: it opens on LIVE (and the Matches page on Live), the score bar stays
// at the top once the header has scrolled away, and new commentary leaves the row being read
// where it is.
import { expect, openApp, openPage, test } from './fixtures';
import { doc, matchPath, openMatch, pick, type Doc } from './matchHelpers';
import { scrollMatchBy } from './matchTime';

type Line = Record<string, unknown>;

/** New ball lines for the top of the commentary, newest first, told apart by their words. */
function newBalls(count: number, lines: Line[]): Line[] {
  const ball = lines.find((l) => l.o_no != null && l.score != null && l.evt !== 'over-break' && l.evt !== 'wicket');
  return Array.from({ length: count }, (_, i) => ({
    ...ball,
    evt: 'ball',
    comm: `Fresh delivery number ${count - i}, driven to the cover fence`,
  }));
}

test('a match in play opens on LIVE, and a finished one on INFO', async ({ page, standin }) => {
  const live = await pick(standin, 'inprogress');
  await openMatch(page, live);
  await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'LIVE');
  await expect(page.locator('.commentary-list .commentary-title')).toHaveText('Commentary');

  const over = await pick(standin, 'complete');
  await openMatch(page, over);
  await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'INFO');
});

test('the Matches page opens on Live while a match of the tournament is in play', async ({ page, standin }) => {
  const live = await pick(standin, 'inprogress');
  await openApp(page);
  await openPage(page, 'Matches');
  await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Live');
  await expect(page.locator('.match-card').filter({ hasText: live.team1.name }).filter({ hasText: live.team2.name }).first()).toBeVisible();
});

test('the Matches page opens on Upcoming when no match of the tournament is in play', async ({ page, request, standin }) => {
  const path = '/cbzandroid/2.0/currentmatches.json';
  const all = (await doc(request, path)) as unknown as Doc[];
  await standin.serve(path, all.map((m) => ({ ...m, header: { ...(m.header as Doc), mchState: 'preview' } })));
  await openApp(page);
  await openPage(page, 'Matches');
  await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText('Upcoming');
});

for (const width of [360, 412]) {
  test(`at ${width} px the score bar stays in view after scrolling the LIVE tab down 2,000 px`, async ({ page, request, standin }) => {
    await page.setViewportSize({ width, height: 800 });
    const match = await pick(standin, 'inprogress');
    const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
    const batTeam = leanback.bat_team as { innings: { score: string; wkts: string; overs: string }[] };
    const innings = batTeam.innings[0];
    if (!innings) throw new Error('no innings in play');
    await openMatch(page, match);
    await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'LIVE');
    await expect(page.getByTestId('score-bar')).toHaveCount(0);

    await scrollMatchBy(page, 2_000);
    const bar = page.getByTestId('score-bar');
    await expect(bar).toBeVisible();
    await expect(bar.locator('.score-bar-score')).toContainText(`${innings.score}/${innings.wkts} (${innings.overs})`);
    await expect(bar).not.toContainText('null');
    const batsmen = (leanback.batsman as { name: string }[]).map((b) => b.name);
    for (const name of batsmen) await expect(bar.locator('.score-bar-players')).toContainText(name);

    // at the top of the screen, under the app bar, with the tab bar right under it
    const barBox = await bar.boundingBox();
    const toolbar = await page.locator('ion-header:visible').last().boundingBox();
    const tabs = await page.locator('.match-tabs-bar').boundingBox();
    if (!barBox || !toolbar || !tabs) throw new Error('no boxes');
    expect(Math.abs(barBox.y - (toolbar.y + toolbar.height))).toBeLessThan(2);
    expect(Math.abs(tabs.y - (barBox.y + barBox.height))).toBeLessThan(2);
    await page.screenshot({ path: `test-results/score-bar-${width}.png` });

    // back at the top the full header shows, and the bar has gone
    await scrollMatchBy(page, -10_000);
    await expect(page.getByTestId('match-header')).toBeInViewport();
    await expect(bar).toHaveCount(0);
  });
}

test('new commentary leaves the row being read where it is; at the top of the list it simply shows', async ({ page, request, standin }) => {
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  const commentaryPath = matchPath(match.matchId, '/commentary');
  const commentary = await doc(request, commentaryPath);
  const lines = commentary.comm_lines as Line[];
  await openMatch(page, match);
  await expect(page.locator('.match-tab-page')).toHaveAttribute('data-tab', 'LIVE');
  await scrollMatchBy(page, 1_500);
  // the rows drawn around the new place are measured (and the list settled) before reading
  await page.clock.runFor(1_000);

  // the row nearest the middle of the screen is the one being read
  const rows = page.locator('.commentary-list .ball-row-text');
  await expect(rows.first()).toBeAttached();
  const reading = await rows.evaluateAll((elements) => {
    const middle = window.innerHeight / 2;
    const near = elements
      .map((e) => ({ text: e.textContent ?? '', top: e.getBoundingClientRect().top }))
      .sort((a, b) => Math.abs(a.top - middle) - Math.abs(b.top - middle))[0];
    return near ?? null;
  });
  if (!reading) throw new Error('no row in view');

  await standin.serve(commentaryPath, { ...commentary, comm_lines: [...newBalls(3, lines), ...lines] });
  const reloaded = page.waitForResponse((response) => response.url().endsWith(commentaryPath));
  await page.clock.runFor(46_000);
  await reloaded;
  // the new rows are drawn (measured) above it before its place is judged
  await page.clock.runFor(500);
  const row = page.locator('.commentary-list .ball-row-text').filter({ hasText: reading.text }).first();
  await expect.poll(async () => Math.round(((await row.boundingBox())?.y ?? -1e6) - reading.top)).toBe(0);

  // at the top of the list, a new row shows at once in the first place
  await scrollMatchBy(page, -10_000);
  const firstPlace = (await rows.first().boundingBox())?.y;
  await standin.serve(commentaryPath, { ...commentary, comm_lines: [...newBalls(4, lines), ...lines] });
  const again = page.waitForResponse((response) => response.url().endsWith(commentaryPath));
  await page.clock.runFor(46_000);
  await again;
  await expect(rows.first()).toHaveText('Fresh delivery number 4, driven to the cover fence');
  // it takes the first row's place on the screen, instead of being scrolled away above it
  await expect.poll(async () => Math.round(((await rows.first().boundingBox())?.y ?? -1e6) - (firstPlace ?? 0))).toBe(0);
});
