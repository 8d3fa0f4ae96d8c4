// Names that fit: at the narrowest phone width the app supports and a common one, no text on any
// screen is wider than its box (cut, ellipsised or spilling), and the match screen's tab bar
// keeps room for a fifth tab.
import type { Page } from '@playwright/test';
import { expect, openApp, openPage, openSquadFromTeamPage, openTab, test } from './fixtures';
import { openMatchTab, pick } from './matchHelpers';
import { overflowingText } from './overflow';

/**
 * The measurement is taken once and is not polled, so a caller first waits for the screen's
 * content to be visible. Comparing the list with an empty one, rather than counting, makes a
 * failure print each text with its class and widths, while the label tells which screen it was on.
 */
async function expectNothingCut(page: Page, where: string): Promise<void> {
  expect(await overflowingText(page), where).toEqual([]);
}

// The loop runs while the tests are being collected, so both tests exist once at 360 px and once
// at 412 px. The viewport is set inside the group so that it holds for that width alone.
for (const width of [360, 412]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('no text overflows on the lists, the teams, a squad and the points table', async ({ page }) => {
      await openApp(page);
      await expect(page.locator('.match-card').first()).toBeVisible();
      await expectNothingCut(page, 'Fixtures');
      await openPage(page, 'Matches');
      for (const tab of ['Upcoming', 'Live', 'Recent'] as const) {
        await openTab(page, tab);
        // A card can be in the DOM yet hidden, and a bare first() could pick such a one, hence the
        // visible filter.
        await expect(page.locator('.match-card:visible').first()).toBeVisible();
        await expectNothingCut(page, tab);
      }
      await openPage(page, 'Teams');
      await expect(page.locator('.team-row').first()).toBeVisible();
      await expectNothingCut(page, 'Teams');
      await openPage(page, 'Points Table');
      await expect(page.locator('.point-table tbody tr').first()).toBeVisible();
      await expectNothingCut(page, 'Points Table');
      await page.locator('.point-table tbody tr').first().click();
      await expect(page.locator('.team-page:visible .team-match-row').first()).toBeVisible();
      await expectNothingCut(page, "a team's page");
      await openSquadFromTeamPage(page);
      await expect(page.locator('.squad-player:visible').first()).toBeVisible();
      await expectNothingCut(page, 'Squad');
    });

    test('no text overflows on the match screen, and its five tab labels fit', async ({ page, standin }) => {
      const match = await pick(standin, 'inprogress');
      await openApp(page);
      // A side can be in several cards, so a card has to hold both names.
      await page.locator('.match-card').filter({ hasText: match.team1.name }).filter({ hasText: match.team2.name }).first().click();
      await expect(page.getByTestId('match-header')).toBeVisible();
      await expect(page.locator('.match-tab-toolbar ion-segment-button')).toHaveText(['INFO', 'LIVE', 'SCORECARD', 'OVER', 'CHARTS']);
      for (const tab of ['INFO', 'LIVE', 'SCORECARD', 'OVER', 'CHARTS'] as const) {
        await openMatchTab(page, tab);
        await expectNothingCut(page, tab);
      }
      expect(await overflowingText(page, '.match-tab-toolbar')).toEqual([]);
      // Labels could also fit because the segment had grown past the screen, so its own width is
      // limited too. A segment without a box counts as infinitely wide and fails.
      const bar = await page.locator('.match-tab-toolbar ion-segment').boundingBox();
      expect(bar?.width ?? Infinity).toBeLessThanOrEqual(width);
    });
  });
}
