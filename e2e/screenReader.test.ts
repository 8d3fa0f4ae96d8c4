// A match a screen reader can follow: every screen names itself in the document's title and heads
// itself (h1 the screen, h2 a section, h3 a card), the header's scores read as sentences, every
// ball circle has a name, each commentary line is a list item named by its ball, the partnership
// reads as runs off balls, the app's one live region says what a reload brought (a wicket with its
// dismissal and the score, an over's end with the chase), controls are a fingertip's size, and
// ball circles keep their text inside at twice the root font size.
import type { Page } from '@playwright/test';
import { runClockUntil } from './fakeClock';
import { expect, openApp, openPage, openSquadFromTeamPage, openTab, shownPage, test } from './fixtures';
import { doc, LEANBACK_CHECK_MS, LIVE_RELOAD_MS, matchPath, openMatch, openMatchTab, pick, players, type Doc } from './matchHelpers';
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

  test('the live region says the wicket a reload brings with its dismissal and the score, once, the over\'s end with the chase, and "Couldn\'t refresh" when a reload fails', async ({ page, request, standin }) => {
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
    const batting = leanback.bat_team as Side;
    const innings = batting.innings.map((each, index) => (index === batting.innings.length - 1 ? { ...each, score: '145', wkts: '4', overs: '15.4' } : each));
    const fallen = { ...leanback, bat_team: { ...batting, innings }, last_wkt_name: out, last_wkt_score: '83(52)', last_wkt: `${out} c Gulls Keeper b Gulls Quick 83(52)` };
    await standin.serve(path, fallen);
    // the summary check sees it and reloads
    await runClockUntil(page, fullLoad(page, match.matchId), 2 * LEANBACK_CHECK_MS);
    await expect(region).toHaveText(`Wicket: ${out} c Gulls Keeper b Gulls Quick 83, ${batting.name} 145 for 4`);

    // the over ends in a chase: the over, the score and what the side still needs
    const chase = { ...fallen, bat_team: { ...batting, innings: innings.map((each, index) => (index === innings.length - 1 ? { ...each, overs: '16' } : each)) }, target: '183', overs_left: '4' };
    await standin.serve(path, chase);
    await runClockUntil(page, fullLoad(page, match.matchId), 2 * LEANBACK_CHECK_MS);
    await expect(region).toHaveText('End of over 16: 145 for 4, need 38 runs off 24 balls');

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

/** A batter's name long enough to take two lines on the partnership card at 360 px. */
const LONG_NAME = 'Kiran Venkataraghavan Opener';

/** The level-1, level-2 and level-3 headings a screen reader lists on the screen shown. */
async function headings(page: Page): Promise<{ h1: string[]; h2: string[]; h3: string[] }> {
  const level = (n: number) => shownPage(page).getByRole('heading', { level: n }).allTextContents();
  const [h1, h2, h3] = await Promise.all([level(1), level(2), level(3)]);
  return { h1: h1.map((t) => t.trim()), h2, h3 };
}

test.describe('a screen reader moving through the screens', () => {
  test('each screen names itself in the document title and heads itself: h1 the screen, h2 a section, h3 a card', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    await openApp(page);
    await expect(page.locator('.match-card').first()).toBeVisible();
    await expect(page).toHaveTitle('Fixtures · Stumpline');
    let seen = await headings(page);
    expect(seen.h1).toEqual(['Fixtures']);
    expect(seen.h2).toEqual(['All matches']);
    expect(seen.h3).toContain(`${match.team1.name} v ${match.team2.name}`);

    await openPage(page, 'Matches');
    await expect(page).toHaveTitle('Matches · Stumpline');
    await openTab(page, 'Live');
    await expect(shownPage(page).getByRole('heading', { level: 2 })).toHaveText('Live matches');
    await expect(shownPage(page).getByRole('heading', { level: 3 }).first()).toHaveText(/\S v \S/);
    expect((await headings(page)).h1).toEqual(['Matches']);

    for (const label of ['Teams', 'Points Table'] as const) {
      await openPage(page, label);
      await expect(page).toHaveTitle(`${label} · Stumpline`);
      await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveText(label);
    }

    await openPage(page, 'Fixtures');
    await openMatch(page, match);
    const detail = await doc(request, matchPath(match.matchId));
    const sides = `${(detail.team1 as Doc).name as string} v ${(detail.team2 as Doc).name as string}`;
    await expect(page).toHaveTitle(`${sides} · Stumpline`);
    await expect(shownPage(page).getByRole('heading', { level: 3, name: 'Partnership' })).toBeVisible();
    seen = await headings(page);
    expect(seen.h1).toEqual(['Match Details']);
    expect(seen.h2).toEqual(['Live commentary']);
    await openMatchTab(page, 'SCORECARD');
    await expect(shownPage(page).getByRole('heading', { level: 2 })).toHaveText('Scorecard');

    // back on the page under it, the title is that page's again
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveTitle('Fixtures · Stumpline');
    await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveText('Fixtures');
  });

  test('each commentary line is a list item named by its ball, and the partnership reads as runs off balls', async ({ page, request, standin }) => {
    // narrow enough that the striker's long name takes two lines on the partnership card
    await page.setViewportSize({ width: 360, height: 800 });
    const match = await pick(standin, 'inprogress');
    const [striker, other, bowler] = await players(request, match.matchId);
    await standin.serve(matchPath(match.matchId, '/commentary'), {
      comm_lines: [
        { o_no: '16.2', score: '4', evt: 'four', comm: 'Gulls Quick to Kiran Opener, <b>FOUR</b>, driven through cover' },
        { o_no: '16.1', score: 'W', evt: 'wicket', comm: 'Gulls Quick to Paras Third, <b>OUT!</b> Caught behind' },
        {
          o_no: '15.6', evt: 'over-break', o_summary: '1 0 6 1 1 4 ', runs: '13', score: '145', wkts: '3',
          bat_s_name: striker!.id, bat_s_runs: '41', bat_s_balls: '28', bat_ns_name: other!.id, bat_ns_runs: '8', bat_ns_balls: '9',
          bowl_name: bowler!.id, bowl_overs: '3', bowl_maidens: '0', bowl_runs: '24', bowl_wickets: '1',
        },
        { comm: '<b>Drinks</b> on the ground' },
      ],
    });
    await standin.serve(matchPath(match.matchId, '/mini-commentary'), { ...(await doc(request, matchPath(match.matchId, '/mini-commentary'))), bat_team: { name: 'Northern Kites' } });
    const leanbackPath = matchPath(match.matchId, '/leanback.json');
    const leanback = await doc(request, leanbackPath);
    const [first, second] = leanback.batsman as Doc[];
    await standin.serve(leanbackPath, {
      ...leanback,
      batsman: [
        { ...first, name: LONG_NAME, r: '29', b: '21', strike: '1' },
        { ...second, name: 'Dev Anchor', r: '25', b: '24', strike: '0' },
      ],
    });
    await openMatch(page, match);
    await openMatchTab(page, 'LIVE');
    const list = page.getByRole('list', { name: 'Commentary' });
    // the list's own items, in order (an over-end row holds its balls as a list of its own)
    await expect(list.getByRole('listitem', { name: 'Over 16.2, four, Kiran Opener' })).toBeVisible();
    const names = await list.evaluate((own) =>
      Array.from(own.querySelectorAll('[role=listitem]'))
        .filter((item) => item.parentElement?.closest('[role=list]') === own)
        .map((item) => item.getAttribute('aria-label')),
    );
    expect(names).toEqual(['Over 16.2, four, Kiran Opener', 'Over 16.1, wicket, Paras Third', 'End of over 16: 13 runs, Northern Kites 145 for 3', null]);
    await expect(list.getByRole('listitem').last()).toHaveText('Drinks on the ground');

    // the batting order decides the sides; the reading follows them, the striker said after his figures
    const striking = `${LONG_NAME} 29 off 21 on strike`;
    const pair = page.getByRole('group', { name: new RegExp(`^(${striking}, Dev Anchor 25 off 24|Dev Anchor 25 off 24, ${striking})$`) });
    await expect(pair).toBeVisible();
    // the mark is drawn beside the end of the name, whichever line that ends on
    const mark = pair.locator('.partnership-striker');
    const name = pair.getByRole('button', { name: LONG_NAME });
    const [markBox, text] = await Promise.all([
      mark.boundingBox(),
      name.evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents(button.querySelector('.player-name-text')!.firstChild!);
        const lines = Array.from(range.getClientRects());
        const last = lines[lines.length - 1]!;
        return { lines: new Set(lines.map((line) => Math.round(line.top))).size, right: last.right, top: last.top, bottom: last.bottom };
      }),
    ]);
    expect(text.lines).toBe(2);
    // right after the last word, on its line
    expect(markBox!.x - text.right).toBeGreaterThanOrEqual(-1);
    expect(markBox!.x - text.right).toBeLessThan(4);
    expect(markBox!.y + markBox!.height / 2).toBeGreaterThan(text.top);
    expect(markBox!.y + markBox!.height / 2).toBeLessThan(text.bottom);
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
  await expect(page.locator('.team-page:visible .team-match-row').first()).toBeVisible();
  expect(await smallTargets(page), "a team's page").toEqual([]);
  await openSquadFromTeamPage(page);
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
