// Not spoiling a match: with a spoiler delay every score of a match in play is the one the
// service gave that long ago (held back until an answer is that old), and "Catch up" shows the
// latest; with Hide results a finished match's result stays out of sight until tapped.
import type { Page } from '@playwright/test';
import { runClockUntil } from './fakeClock';
import { CURRENT_MATCHES, currentMatch, TEAMS } from './documents';
import { expect, openApp, openPage, openTab, shownPage, test } from './fixtures';
import { doc, matchPath, openMatch, pick, serveMatchAt, type Doc } from './matchHelpers';
import { E2E_CLOCK } from './ports';

// Capacitor's preferences live in localStorage on the web, under this prefix
const stored = (key: string) => `CapacitorStorage.${key}`;

async function choose(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(([name, chosen]) => localStorage.setItem(name, chosen), [stored(key), value] as const);
}

/** "145/3 (16.2)": the batting side's score as the header's score block writes it. */
function battingScore(leanback: Doc): string {
  const innings = (leanback.bat_team as { innings: { score: string; wkts: string; overs: string }[] }).innings.at(-1);
  if (!innings) throw new Error('no innings in play');
  return `${innings.score}/${innings.wkts} (${innings.overs})`;
}

const header = (page: Page) => shownPage(page).getByTestId('match-header');
const freshnessLine = (page: Page) => shownPage(page).getByTestId('freshness-line').first();

test('a 30 s delay holds the score back, then shows the one of 30 s before; Catch up shows the latest', async ({ page, request, standin }) => {
  test.setTimeout(120_000);
  await choose(page, 'spoiler.delaySeconds', '30');
  await page.clock.install();
  const match = await pick(standin, 'inprogress');
  // as the app opens, the service says what stood ten minutes before the tests' clock …
  const { leanback: earlier } = await serveMatchAt(standin, match.matchId, Date.parse(E2E_CLOCK) - 10 * 60_000);
  await openMatch(page, match);
  // … held back for 30 s: the names show, the score does not
  await expect(freshnessLine(page)).toHaveText(/^Delayed 30 s · the score shows in (30|2\d) s/);
  await expect(header(page)).toContainText(/Delayed 30 s · the score shows in \d+ s/);
  await expect(header(page).locator('.score-block-name').first()).not.toBeEmpty();
  await expect(header(page).locator('.score-block-score')).toHaveCount(0);
  await expect(shownPage(page).getByTestId('situation-line')).toHaveCount(0);

  // the service moves on ten minutes at once; its next answers come within the 30 s
  await standin.clear();
  const later = await doc(request, matchPath(match.matchId, '/leanback.json'));
  expect(battingScore(later)).not.toBe(battingScore(earlier));
  // the 15 s check reads the later score while the first is still held back
  await runClockUntil(page, page.waitForResponse((response) => response.url().endsWith('/leanback.json')), 20_000);
  const shownBlocks = header(page).locator('.score-block-score');
  // looked for every 50 ms, so the clock stops within a step of the hold's end, well before the later score is 30 s old
  await runClockUntil(page, expect.poll(() => shownBlocks.count(), { intervals: [50], timeout: 60_000 }).toBeGreaterThan(0), 30_000);

  // 30 s on: the score is the one of 30 s before, not the later one already in, and the line says how fresh with the delay
  await expect(header(page)).toContainText(battingScore(earlier));
  await expect(header(page)).not.toContainText(battingScore(later));
  await expect(freshnessLine(page)).toHaveText(/^Delayed 30 s · updated (just now|\d+ s ago)Catch up$/);
  await expect(shownPage(page).getByTestId('situation-line')).toBeVisible();

  await freshnessLine(page).getByRole('button', { name: 'Catch up' }).click();
  await expect(header(page)).toContainText(battingScore(later));
  await expect(freshnessLine(page)).toHaveText(/^Updated/);
  await expect(shownPage(page).getByRole('button', { name: 'Catch up' })).toHaveCount(0);
});

const { stars, kings, rangers, lions, hawks, falcons } = TEAMS;
const results = [
  currentMatch({ id: '3', state: 'complete', sides: [stars, kings], status: 'Stars won by 12 runs', mom: 'Ravi Sen', score: ['150/9', '20', '162/6', '20'] }),
  currentMatch({ id: '5', state: 'complete', sides: [rangers, lions], status: 'Lions won by 4 wkts', score: ['171/6', '19.3', '170/7', '20'] }),
  currentMatch({ id: '8', state: 'inprogress', sides: [hawks, falcons], status: 'Hawks need 20 runs', score: ['120/2', '15', '139/8', '20'] }),
];

test('Hide results on Recent: no score, result or man of the match until a tap shows that one card', async ({ page, standin }) => {
  await choose(page, 'spoiler.hideResults', '1');
  await standin.serve(CURRENT_MATCHES, results);
  await openApp(page);
  await openPage(page, 'Matches');
  await openTab(page, 'Recent');
  const cards = shownPage(page).locator('.match-card');
  await expect(cards).toHaveCount(2);
  for (const card of [cards.nth(0), cards.nth(1)]) {
    await expect(card.getByRole('button', { name: 'Result hidden · tap to show' })).toBeVisible();
    await expect(card).not.toContainText(/won by|Man of the Match|\d+\/\d+/);
    await expect(card.locator('.team-name')).toHaveText([/\S/, /\S/]);
  }
  await cards.nth(0).getByRole('button', { name: 'Result hidden · tap to show' }).click();
  await expect(cards.nth(0).locator('.team-score')).toHaveText(['150/9', '162/6']);
  await expect(cards.nth(0).locator('.match-card-extra')).toHaveText('Man of the Match: Ravi Sen');
  await expect(cards.nth(0).locator('.match-card-bottom')).toHaveText('Stars won by 12 runs');
  // the tap showed that one, and opened nothing
  await expect(cards.nth(1)).not.toContainText('Lions won by 4 wkts');
  await expect(page).toHaveURL(/\/$|\?/);

  // a match in play is no result: its score shows on Live
  await openTab(page, 'Live');
  await expect(shownPage(page).locator('.match-card').first().locator('.team-score')).toHaveText(['120/2 (15)', '139/8 (20)']);
});

test('Hide results on a finished match: its header, score bar and tabs say nothing of the result until tapped', async ({ page, request, standin }) => {
  await choose(page, 'spoiler.hideResults', '1');
  const match = await pick(standin, 'complete');
  const detail = await doc(request, matchPath(match.matchId));
  const result = (detail.header as { status: string }).status;
  expect(result).not.toBe('');
  await openMatch(page, match);
  await expect(header(page).getByRole('button', { name: 'Result hidden · tap to show' })).toBeVisible();
  await expect(header(page).locator('.score-block-score')).toHaveCount(0);
  await expect(shownPage(page).locator('.match-body')).not.toContainText(result);
  await expect(shownPage(page).locator('.match-body')).not.toContainText('Man of the Match');
  await expect(shownPage(page).getByTestId('situation-line')).toHaveCount(0);

  await header(page).getByRole('button', { name: 'Result hidden · tap to show' }).click();
  await expect(header(page)).toContainText(result);
  await expect(header(page).locator('.score-block-score').first()).toBeVisible();
});
