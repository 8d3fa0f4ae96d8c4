// What the match screen says in each state of a match: the score bar at the innings break and
// after the result, the required rate of a chase in the header as in the bar, a match to come and
// an abandoned one. The innings break is the stand-in's own documents of the match in play, built
// at an instant of its break and served in place of those of the tests' clock.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { doc, matchPath, openMatch, openMatchTab, pick, serveMatchAt, type Doc } from './matchHelpers';
import { scrollMatchBy } from './matchTime';
import { E2E_CLOCK } from './ports';

interface Side {
  readonly id: string;
  readonly name: string;
  readonly innings: readonly { score: string; wkts: string; overs: string }[];
}

/** Minutes before the tests' clock at which the match in play was between its innings. */
const BREAK_MINUTES_BEFORE = 40;

/** Scrolls the match screen's one scroll far down the LIVE tab, so the header leaves and the bar comes. */
async function scrollHeaderAway(page: Page): Promise<void> {
  await openMatchTab(page, 'LIVE');
  await scrollMatchBy(page, 2_000);
  await expect(page.getByTestId('score-bar')).toBeVisible();
}

async function expectNoTossRow(page: Page): Promise<void> {
  await openMatchTab(page, 'INFO');
  const labels = page.locator('.info-card').first().locator('.label-row .label');
  await expect(labels.first()).toHaveText('Date & Time: ');
  await expect(labels.filter({ hasText: 'Toss' })).toHaveCount(0);
}

// the phone's clock reads the stand-in's, so Fixtures opens at the day of the matches the tests open
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(E2E_CLOCK));
});

test.describe('the score bar and the header say what is happening', () => {
  test('at the innings break the bar says what the second side needs, with no "off" and no run rate', async ({ page, standin }) => {
    const match = await pick(standin, 'inprogress');
    const { detail, leanback } = await serveMatchAt(standin, match.matchId, Date.parse(E2E_CLOCK) - BREAK_MINUTES_BEFORE * 60_000);
    // the documents are the stand-in's own: the same sides, between the innings
    expect([(detail.team1 as Doc).name, (detail.team2 as Doc).name]).toEqual([match.team1.name, match.team2.name]);
    expect((leanback.header as Doc).state).toBe('innings break');
    const [first, second] = [leanback.bat_team as Side, leanback.bow_team as Side];
    expect(second.innings).toEqual([]);
    // the summary still has overs left from the first innings, which once read as "need 1 off 11"
    expect(leanback.overs_left).not.toBe('0');

    await openMatch(page, match);
    const header = page.getByTestId('match-header');
    await expect(header.locator('.target')).toHaveText(`Target: ${leanback.target as string}`);
    await expect(header.locator('.required-rate')).toHaveCount(0);
    await expect(header.getByRole('group', { name: `${second.name} yet to bat` })).toBeVisible();
    await expect(header.locator('.score-block-score')).toContainText([`${first.innings[0]!.score}/${first.innings[0]!.wkts} (${first.innings[0]!.overs})`, 'Yet to bat']);

    await scrollHeaderAway(page);
    const bar = page.getByTestId('score-bar');
    await expect(bar.locator('.score-bar-score')).toHaveText(`Innings break · ${second.name} need ${leanback.target as string}`);
    await expect(bar).not.toContainText(' off ');
    await expect(bar).not.toContainText('CRR');
  });

  test('after the result the bar gives the result, and the header names the man of the match under it', async ({ page, request, standin }) => {
    const match = await pick(standin, 'complete');
    const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
    const { status, momNames } = leanback.header as { status: string; momNames: string[] };
    expect(status).toMatch(/ won by /);
    await openMatch(page, match);
    const header = page.getByTestId('match-header');
    await expect(header.locator('.match-status')).toHaveText(status);
    const mom = header.locator('.man-of-the-match');
    await expect(mom).toHaveText(`Man of the Match: ${momNames[0]!}`);
    const [statusBox, momBox] = [await header.locator('.match-status').boundingBox(), await mom.boundingBox()];
    expect(momBox!.y).toBeGreaterThan(statusBox!.y + statusBox!.height - 1);

    await scrollHeaderAway(page);
    const bar = page.getByTestId('score-bar');
    await expect(bar.locator('.score-bar-score')).toHaveText(status);
    await expect(bar).not.toContainText('need');
    await expect(bar).not.toContainText('CRR');
  });

  test('in a chase the header gives the required rate the bar gives, and scores read as the service writes them', async ({ page, request, standin }) => {
    const match = await pick(standin, 'inprogress');
    const leanback = await doc(request, matchPath(match.matchId, '/leanback.json'));
    const bat = leanback.bat_team as Side;
    const now = bat.innings[bat.innings.length - 1]!;
    const [whole, part = '0'] = (leanback.overs_left as string).split('.');
    const balls = Number(whole) * 6 + Number(part);
    const need = Number(leanback.target) - Number(now.score);
    expect(need > 0 && balls > 0).toBe(true);
    const rate = ((need * 6) / balls).toFixed(2);

    await openMatch(page, match);
    const header = page.getByTestId('match-header');
    await expect(header.locator('.required-rate')).toHaveText(`Required Run Rate: ${rate}`);
    await expect(header.locator('.score-block-start .score-block-score')).toHaveText(`${now.score}/${now.wkts} (${now.overs})`);
    await scrollHeaderAway(page);
    await expect(page.getByTestId('score-bar').locator('.score-bar-score')).toContainText(`${now.score}/${now.wkts} (${now.overs})`);
    await expect(page.getByTestId('score-bar').locator('.score-bar-score')).toContainText(`need ${need} off ${balls} · RRR ${rate}`);
  });
});

test.describe('matches that have not started, or never will', () => {
  test('a match to come: both sides yet to bat, for the eye and the ear, and no empty toss row', async ({ page, standin }) => {
    const match = await pick(standin, 'preview', 'empty');
    await openMatch(page, match);
    const header = page.getByTestId('match-header');
    await expect(header.locator('.score-block-score')).toHaveText(['Yet to bat', 'Yet to bat']);
    await expect(header).not.toContainText('--');
    for (const side of [match.team1, match.team2]) await expect(header.getByRole('group', { name: `${side.name} yet to bat` })).toBeVisible();
    await expectNoTossRow(page);
  });

  test('an abandoned match says so, with the sides named and no placeholder scores', async ({ page, request, standin }) => {
    const match = await pick(standin, 'abandon', 'empty');
    const detail = await doc(request, matchPath(match.matchId));
    await openMatch(page, match);
    const header = page.getByTestId('match-header');
    await expect(header.locator('.match-status')).toHaveText((detail.header as Doc).status as string);
    await expect(header.locator('.score-block-name')).toHaveText([match.team1.name, match.team2.name]);
    await expect(header.locator('.score-block-score')).toHaveCount(0);
    await expect(header).not.toContainText('--');
    await expectNoTossRow(page);
  });
});
