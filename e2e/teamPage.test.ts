// A team's page as a fan reaches it: from Teams, from the points table and by its address, then
// reloaded; its squad one tap further; back leads where the fan came from. The stand-in's
// tournament stands still at the test clock (twelve matches over, the 13th in its chase), so the
// figures and lists below are the ones it has played by then, read off its documents by hand;
// late in the league (lateLeague.ts) the page says what the team needs.
import type { Page } from '@playwright/test';
import { expect, expectTitle, openApp, openPage, openSquadFromTeamPage, pressBack, shownPage, test } from './fixtures';
import { atLateClock, useLateStandin } from './lateLeague';

interface Expected {
  readonly id: string;
  readonly name: string;
  readonly figures: readonly [string, string, string];
  readonly line: string;
  readonly next: string;
  /** Mark, opponent, margin · label. */
  readonly results: readonly (readonly [string, string, string])[];
  readonly toCome: readonly string[];
}

const KESTRELS: Expected = {
  id: '21',
  name: 'Harbour Kestrels',
  figures: ['2nd', '5', '+1.082'],
  line: 'Played 3 · Won 2 · Lost 0 · No result 1',
  next: 'Ironvale Titans v Harbour Kestrels',
  results: [
    ['W', 'v Northgate Lynx', 'Won by 14 runs · 11th Match'],
    ['NR', 'v Westbrook Wolves', 'Match abandoned due to rain · 5th Match'],
    ['W', 'v Emberfield Blaze', 'Won by 9 wickets · 1st Match'],
  ],
  toCome: ['v Glenmoor Giants', 'v Saltmarsh Herons', 'v Redcliff Rangers'],
};

const GIANTS: Expected = {
  id: '28',
  name: 'Glenmoor Giants',
  figures: ['3rd', '4', '+0.634'],
  line: 'Played 3 · Won 2 · Lost 1 · No result 0',
  next: 'Northgate Lynx v Glenmoor Giants',
  results: [
    ['L', 'v Emberfield Blaze', 'Lost by 7 wickets · 12th Match'],
    ['W', 'v Saltmarsh Herons', 'Won by 38 runs · 8th Match'],
    ['W', 'v Ironvale Titans', 'Won by 6 wickets · 4th Match'],
  ],
  toCome: ['v Harbour Kestrels', 'v Redcliff Rangers', 'v Westbrook Wolves'],
};

const region = (page: Page, name: string) => shownPage(page).getByRole('region', { name });

/** What the page shows, section by section, as the fan reads it. */
async function expectTeamPage(page: Page, team: Expected): Promise<void> {
  await expectTitle(page, team.name);
  await expect(page).toHaveTitle(`${team.name} · Stumpline`);
  await expect(page).toHaveURL(new RegExp(`/team/${team.id}(\\?|$)`));
  const standing = region(page, 'In the table');
  await expect(standing.locator('dd')).toHaveText([...team.figures]);
  await expect(standing.locator('dt')).toHaveText(['Place', 'Points', 'NRR']);
  await expect(standing.locator('.team-standing-line')).toHaveText(team.line);
  await expect(region(page, 'Next match').getByRole('heading', { level: 3 })).toHaveText(team.next);
  await expect(region(page, 'Next match').locator('.live-badge')).toHaveText(/LIVE/);
  const results = region(page, 'Results').locator('.team-match-row');
  await expect(results.locator('.team-result-mark')).toHaveText(team.results.map(([mark]) => mark));
  await expect(results.locator('.team-match-title')).toHaveText(team.results.map(([, opponent]) => opponent));
  await expect(results.locator('.team-match-detail')).toHaveText(team.results.map(([, , margin]) => margin));
  await expect(region(page, 'Remaining fixtures').locator('.team-match-title')).toHaveText([...team.toCome]);
  await expect(shownPage(page).getByRole('heading', { level: 2 })).toHaveText(['In the table', 'Next match', 'Results', 'Remaining fixtures']);
}

test.describe("a team's page", () => {
  test('opens from Teams, survives a reload, leads on to its squad, and back returns to Teams', async ({ page }) => {
    await openApp(page);
    await openPage(page, 'Teams');
    await page.locator('.team-row').filter({ hasText: KESTRELS.name }).click();
    await expectTeamPage(page, KESTRELS);
    await page.screenshot({ path: 'test-results/team-page-412.png', fullPage: true });
    await page.reload();
    await expectTeamPage(page, KESTRELS);
    await openSquadFromTeamPage(page);
    await expectTitle(page, `${KESTRELS.name} Squad`);
    await expect(page).toHaveURL(new RegExp(`/team/${KESTRELS.id}/squad`));
    await page.goBack();
    await expectTeamPage(page, KESTRELS);
    await page.goBack();
    await expectTitle(page, 'Teams');
    await expect(page.locator('.team-row').first()).toBeVisible();
  });

  test('opens from a row of the points table; the back key returns to the table', async ({ page }) => {
    await openApp(page);
    await openPage(page, 'Points Table');
    await page.locator('.point-table tbody tr').filter({ hasText: GIANTS.name }).click();
    await expectTeamPage(page, GIANTS);
    // a win and a loss are told apart by colour as well as by letter and words
    const marks = region(page, 'Results').locator('.team-result-mark');
    await expect(marks.nth(0)).toHaveCSS('color', 'rgb(191, 54, 12)');
    await expect(marks.nth(1)).toHaveCSS('color', 'rgb(27, 94, 32)');
    await pressBack(page);
    await expectTitle(page, 'Points Table');
    await expect(page.locator('.point-table tbody tr').first()).toBeVisible();
  });

  test('opens by its address over the home screen, and a result opens its match', async ({ page }) => {
    await page.goto(`/team/${GIANTS.id}?ionic:animated=false`);
    await expectTeamPage(page, GIANTS);
    await region(page, 'Results').locator('.team-match-row').first().click();
    await expect(page).toHaveURL(/\/match\/30012(\?|$)/);
    await expect(shownPage(page).getByText('Emberfield Blaze won by 7 wickets').first()).toBeVisible();
    await page.goBack();
    await expectTeamPage(page, GIANTS);
    await page.goBack();
    await expectTitle(page, 'Fixtures');
  });

  test("its star marks the fan's team, as on Teams", async ({ page }) => {
    await page.goto(`/team/${KESTRELS.id}?ionic:animated=false`);
    await expectTeamPage(page, KESTRELS);
    const star = shownPage(page).getByRole('button', { name: `Favourite team: ${KESTRELS.name}` });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    await openPage(page, 'Teams');
    await expect(page.getByRole('button', { name: `Favourite team: ${KESTRELS.name}` })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a next match still to come carries "Remind me"; one in play does not', async ({ page }) => {
    // the Wolves' next is the 15th, not begun; the Kestrels' the 13th, in its chase
    await page.goto('/team/27?ionic:animated=false');
    const next = region(page, 'Next match');
    await expect(next.getByRole('heading', { level: 3 })).toHaveText('Saltmarsh Herons v Westbrook Wolves');
    await expect(next.getByRole('button', { name: 'Remind me' })).toHaveAttribute('aria-pressed', 'false');
    await page.goto(`/team/${KESTRELS.id}?ionic:animated=false`);
    await expectTeamPage(page, KESTRELS);
    await expect(region(page, 'Next match').getByRole('button', { name: 'Remind me' })).toHaveCount(0);
  });

  test('says "Team Not Available" at the address of a team the service does not know', async ({ page }) => {
    await page.goto('/team/987654?ionic:animated=false');
    await expect(shownPage(page).getByText('Team Not Available')).toBeVisible();
    await expect(shownPage(page).getByRole('region', { name: 'Results' })).toHaveCount(0);
  });

  for (const width of [360, 412]) {
    test(`fits a phone ${width} px wide, nothing cut, every target large enough`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(`/team/${GIANTS.id}?ionic:animated=false`);
      await expectTeamPage(page, GIANTS);
      const boxes = await shownPage(page)
        .locator('.team-page button, ion-toolbar .favourite-star')
        .evaluateAll((buttons) => buttons.map((button) => ({ text: button.textContent ?? '', ...button.getBoundingClientRect().toJSON() }) as { text: string; left: number; right: number; height: number }));
      expect(boxes.filter((box) => box.left < 0 || box.right > width || box.height < 44)).toEqual([]);
      await page.screenshot({ path: `test-results/team-page-${width}.png`, fullPage: true });
    });
  }
});

test.describe("late in the league, a team's page says what the team needs", () => {
  useLateStandin();

  test.beforeEach(async ({ page }) => {
    await atLateClock(page);
  });

  // Kestrels (7 points, 4th) play the Herons (22nd, in play) and the Rangers (26th). With 11 or
  // 9 points no more than two sides can finish above them; with 7 the Rangers, the Giants and
  // the Wolves are above, and the Herons (beating the Blaze) or the Lynx (winning both) would make
  // four: other results decide it, none of them alone.
  const KESTRELS_NEEDS = ['Wins both remaining matches: through', 'Wins 1 of 2: through', 'Loses both: depends on other results'];
  const NOTE = 'Worked out from every result still possible. Assumes every match has a result.';

  const expectNeeds = async (page: Page, figures: readonly string[], lines: readonly string[]) => {
    const standing = region(page, 'In the table');
    await expect(standing.locator('.team-outlook li')).toHaveText([...lines]);
    await expect(standing.locator('dd')).toHaveText([...figures]);
    await expect(standing.getByRole('heading', { level: 3 })).toHaveText('What the team needs');
    await expect(standing.locator('.team-outlook-note')).toHaveText(NOTE);
  };

  test('opened from Teams, then by its address and reloaded', async ({ page }) => {
    await openApp(page);
    await openPage(page, 'Teams');
    await page.locator('.team-row').filter({ hasText: 'Harbour Kestrels' }).click();
    await expectTitle(page, 'Harbour Kestrels');
    await expectNeeds(page, ['4th', '7', '+0.471'], KESTRELS_NEEDS);
    await page.goto('/team/21?ionic:animated=false');
    await expectNeeds(page, ['4th', '7', '+0.471'], KESTRELS_NEEDS);
    await page.reload();
    await expectNeeds(page, ['4th', '7', '+0.471'], KESTRELS_NEEDS);
  });

  test('a team through carries its mark beside its place, as in the table', async ({ page }) => {
    await openApp(page);
    await openPage(page, 'Points Table');
    await shownPage(page).locator('.point-table tbody tr').filter({ hasText: 'Westbrook Wolves' }).click();
    await expectTitle(page, 'Westbrook Wolves');
    // the letter to the eye, what it means to a screen reader
    await expectNeeds(page, ['1stQ (through)', '9', '+1.259'], ['Through whatever happens']);
    await expect(region(page, 'In the table').locator('.team-mark')).toHaveCSS('color', 'rgb(27, 94, 32)');
  });
});
