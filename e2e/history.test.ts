// The browser build keeps the fan in the app: each pushed screen is a history entry, so the
// browser's back button (and Escape) pops it; only at the first page does back leave the app.
import { CURRENT_MATCHES, currentMatch, TEAMS } from './documents';
import { expect, expectTitle, openApp, openPage, pressBack, test } from './fixtures';

const COUNTER = 'CapacitorStorage.counter';

test.describe('browser history', () => {
  test.beforeEach(async ({ standin }) => {
    await standin.serve(CURRENT_MATCHES, [currentMatch({ id: '1', state: 'preview', sides: [TEAMS.falcons, TEAMS.rangers] })]);
  });

  test('browser back pops a pushed screen, forward opens it again, and back at the first page leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    await openPage(page, 'Matches');
    await expect(page).toHaveURL(/\/matches\?/);
    await page.locator('.team-name', { hasText: 'Harbour Falcons' }).click();
    await expectTitle(page, 'Match Details');
    await expect(page).toHaveURL(/\/match\/1\?/);

    await page.goBack();
    await expectTitle(page, 'Matches');
    await expect(page.locator('ion-segment-button')).toHaveText(['Upcoming', 'Live', 'Recent']);
    await expect(page).toHaveURL(/\/matches\?/);

    await page.goForward();
    await expectTitle(page, 'Match Details');
    await page.goBack();
    await expectTitle(page, 'Matches');

    // no browser back counts towards the rate dialog, which counts the Android back key alone
    expect(await page.evaluate((key) => localStorage.getItem(key), COUNTER)).toBeNull();
    // back from a home page other than the first goes to the first; there it leaves the app
    await page.goBack();
    await expectTitle(page, 'Fixtures');
    await expect(page.locator('nav.bottom-nav [aria-current="page"]')).toHaveText('Fixtures');
    // a browser's back at the app's first entry goes where the browser was before
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('back after switching home pages goes to the first page, and only then leaves; the Android key keeps its exit on every page', async ({ page }) => {
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await page.goto('about:blank');
    await openApp(page);
    const selected = page.locator('nav.bottom-nav [aria-current="page"]');
    for (const label of ['Matches', 'Teams', 'Points Table'] as const) {
      await openPage(page, label);
      await expectTitle(page, label);
    }
    await expect(page).toHaveURL(/\/points-table\?/);
    // the Android back key is the app's own exit on every home page (it counts), not history
    await pressBack(page);
    await expect.poll(() => log).toContain('hello123  0');
    await expect(page).toHaveURL(/\/points-table\?/);
    await expect(selected).toHaveText('Points Table');

    await page.goBack();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/\?/);
    await expectTitle(page, 'Fixtures');
    await expect(selected).toHaveText('Fixtures');
    await expect(page.locator('.match-card').first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a tap back on the first page takes its entry again: one back from there leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    await openPage(page, 'Teams');
    await expectTitle(page, 'Teams');
    await openPage(page, 'Fixtures');
    await expectTitle(page, 'Fixtures');
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/\?/);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a home page opened by its address lies over the first page: back leads there, then out', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/teams?ionic:animated=false');
    await expectTitle(page, 'Teams');
    await page.reload();
    await expectTitle(page, 'Teams');
    await page.goBack();
    await expectTitle(page, 'Fixtures');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('Escape pops a pushed screen; at the home screen it does nothing', async ({ page }) => {
    await openApp(page);
    await openPage(page, 'Matches');
    await page.locator('.team-name', { hasText: 'Harbour Falcons' }).click();
    await expectTitle(page, 'Match Details');
    await page.keyboard.press('Escape');
    await expectTitle(page, 'Matches');
    await expect(page).toHaveURL(/\/matches\?/);
    const entries = await page.evaluate(() => history.length);
    await page.keyboard.press('Escape');
    await expectTitle(page, 'Matches');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(await page.evaluate((key) => localStorage.getItem(key), COUNTER)).toBeNull();
  });

  test('the back arrow and the Android back key leave the history where browser back would', async ({ page }) => {
    await openApp(page);
    await openPage(page, 'Matches');
    await page.locator('.team-name', { hasText: 'Harbour Falcons' }).click();
    await expectTitle(page, 'Match Details');
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    await expectTitle(page, 'Matches');
    await expect(page).toHaveURL(/\/matches\?/);

    await page.locator('.team-name', { hasText: 'Harbour Falcons' }).click();
    await expectTitle(page, 'Match Details');
    await pressBack(page);
    await expectTitle(page, 'Matches');
    await expect(page).toHaveURL(/\/matches\?/);
    // nothing left of the popped screen to go forward to twice, nor back to
    await page.goForward();
    await expectTitle(page, 'Match Details');
    await page.goBack();
    await expectTitle(page, 'Matches');
    expect(await page.evaluate((key) => localStorage.getItem(key), COUNTER)).toBeNull();
  });
});
