// A match a screen reader can follow: the header's scores read as sentences, every ball circle
// has a name, the app's one live region says what a reload brought, controls are a fingertip's
// size, and ball circles keep their text inside at twice the root font size.
import type { Page } from '@playwright/test';
import { runClockUntil } from './fakeClock';
import { expect, openApp, openPage, openTab, test } from './fixtures';
import { doc, LEANBACK_CHECK_MS, LIVE_RELOAD_MS, matchPath, openMatch, openMatchTab, pick, type Doc } from './matchHelpers';
import { smallTargets } from './touchTargets';

interface Side {
  readonly name: string;
  readonly innings: { score: string; wkts: string; overs: string }[];
}

/** How the header says a side's last innings, from the summary document. */
function sentence(side: Side): string {
  const last = side.innings[side.innings.length - 1]!;
  const fallen = last.wkts === '10' ? `${last.score} all out` : `${last.score} for ${last.wkts}`;
  return `${side.name} ${fallen} in ${last.overs} ${last.overs === '1' ? 'over' : 'overs'}`;
}

/** The start of the match screen's next full load, which logs a line. */
function fullLoad(page: Page, matchId: string): Promise<unknown> {
  return page.waitForEvent('console', (message) => message.text() === `Matchdetails of ${matchId}`);
}

const BALLS: readonly [string, string][] = [
  ['0', 'dot ball'],
  ['4', 'four'],
  ['6', 'six'],
  ['W', 'wicket'],
  ['1Wd', 'wide, one run'],
  ['2', 'two runs'],
];

test.describe('a screen reader on the match screen', () => {
  test('hears each score block as a sentence and each ball by name', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
    await standin.serve(matchPath(match.matchId, '/watch-mini-commentary.json'), { comm_lines: [{ o_no: '7', o_summary: BALLS.map(([ball]) => ball) }] });
    await openMatch(page, match);
    const header = page.getByTestId('match-header');
    await expect(header.getByRole('group', { name: sentence(leanback.bat_team as Side), exact: true })).toBeVisible();
    await expect(header.getByRole('group', { name: sentence(leanback.bow_team as Side), exact: true })).toBeVisible();
    const circles = header.locator('.current-over').getByRole('img');
    await expect(circles).toHaveCount(BALLS.length);
    for (const [index, [ball, name]] of BALLS.entries()) {
      await expect(circles.nth(index)).toHaveAccessibleName(name);
      await expect(circles.nth(index)).toHaveText(ball);
    }
  });

  test('the live region says the wicket a reload brings, once, and "Couldn\'t refresh" when a reload fails', async ({ page, request, standin }) => {
    await page.clock.install();
    const match = await pick(standin, 'inprogress');
    const path = matchPath(match.matchId, '/leanback.json');
    const leanback = await doc(request, path);
    await openMatch(page, match);
    const region = page.locator('[aria-live="polite"]');
    await expect(region).toHaveCount(1);
    await expect(region).toHaveText('');

    // the next summary has a new last wicket: one of the batsmen in, out for 83
    const out = (leanback.batsman as { name: string }[])[0]!.name;
    await standin.serve(path, { ...leanback, last_wkt_name: out, last_wkt_score: '83(52)' });
    // the summary check sees it and reloads
    await runClockUntil(page, fullLoad(page, match.matchId), 2 * LEANBACK_CHECK_MS);
    await expect(region).toHaveText(`Wicket: ${out}, 83`);

    // the same summary again brings nothing new: nothing more is said
    await page.evaluate(() => {
      const live = document.querySelector('[aria-live="polite"]');
      (window as unknown as { changes: number }).changes = 0;
      new MutationObserver(() => ((window as unknown as { changes: number }).changes += 1)).observe(live!, { childList: true, characterData: true, subtree: true });
    });
    await runClockUntil(page, fullLoad(page, match.matchId), LIVE_RELOAD_MS + LEANBACK_CHECK_MS);
    await expect(page.locator('.match-status')).toHaveText((leanback.header as Doc).status as string);
    await standin.fault({ path, status: 500, body: 'down' });
    // the next full reload fails (the summary checks before it fail too, and say nothing)
    const failed = page.waitForEvent('console', (message) => message.text().startsWith('Load failed'));
    await runClockUntil(page, failed, LIVE_RELOAD_MS + LEANBACK_CHECK_MS);
    await expect(region).toHaveText("Couldn't refresh");
    expect(await page.evaluate(() => (window as unknown as { changes: number }).changes)).toBe(1);
  });

  test('ball circles keep their text inside at a root font size of 200 %', async ({ page, standin }) => {
    const match = await pick(standin, 'inprogress');
    await openMatch(page, match);
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await openMatchTab(page, 'OVER');
    const circles = page.locator('.ball-circle:visible');
    await expect(circles.first()).toBeVisible();
    const boxes = await circles.evaluateAll((all) =>
      all.map((c) => ({ text: c.textContent, size: getComputedStyle(c).fontSize, fits: c.scrollWidth <= c.clientWidth && c.scrollHeight <= c.clientHeight })),
    );
    expect(boxes.length).toBeGreaterThan(5);
    expect(boxes.filter((box) => !box.fits)).toEqual([]);
    // the text did grow with the root size: a run is 24 px, not 12
    expect(boxes.find((box) => box.text === '1' || box.text === '0')?.size).toBe('24px');
  });
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('every control shown is at least 44 × 44 px', async ({ page, standin }) => {
  await openApp(page);
  expect(await smallTargets(page), 'Fixtures').toEqual([]);
  await openPage(page, 'Matches');
  for (const tab of ['Upcoming', 'Live'] as const) {
    await openTab(page, tab);
    await expect(page.locator('.match-card:visible').first()).toBeVisible();
    expect(await smallTargets(page), tab).toEqual([]);
  }
  await openPage(page, 'Points Table');
  await expect(page.locator('.point-table tbody tr').first()).toBeVisible();
  expect(await smallTargets(page), 'Points Table').toEqual([]);
  await page.locator('.point-table tbody tr').first().click();
  await expect(page.locator('.squad-player:visible').first()).toBeVisible();
  expect(await smallTargets(page), 'Squad').toEqual([]);
  const match = await pick(standin, 'inprogress');
  await openMatch(page, match);
  for (const tab of ['INFO', 'LIVE', 'SCORECARD'] as const) {
    await openMatchTab(page, tab);
    expect(await smallTargets(page), tab).toEqual([]);
  }
});
});
