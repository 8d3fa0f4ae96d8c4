// Screens whose code is fetched after the first page: a connection lost later must never turn a
// tap into a dead screen or an uncaught error.
import type { Page } from '@playwright/test';
import { expect, openApp, openPage, openTab, test } from './fixtures';

const NO_NET = 'Please connect to your WiFi/Mobile Data to view instant Stumpline';
/** The code of every screen that is not on the first page, by the start of its file name. */
const LATER_SCREENS = ['MatchesScreen', 'TeamsScreen', 'PointsTableScreen', 'MatchDetailScreen', 'MatchTabs', 'SquadScreen', 'PlayerDetailsScreen', 'PlayingScreen'];

const chunkOf = (url: string) => /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(url)?.[1];

/** The screens whose code has arrived, recorded from the start of the page. */
function fetchedScreens(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    const name = chunkOf(request.url());
    if (name) fetched.add(name);
  });
  return fetched;
}

async function expectEveryPageOffline(page: Page) {
  for (const label of ['Teams', 'Points Table', 'Fixtures'] as const) {
    await openPage(page, label);
    await expect(page.locator('ion-title')).toHaveText(label);
    await expect(page.getByText(NO_NET)).toBeVisible();
  }
  await openPage(page, 'Matches');
  for (const tab of ['Upcoming', 'Live', 'Recent'] as const) {
    await openTab(page, tab);
    await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText(tab);
    await expect(page.getByText(NO_NET)).toBeVisible();
    await expect(page.locator('.no-net img')).toHaveJSProperty('complete', true);
    expect(await page.locator('.no-net img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
}

test('once the first page is idle, every screen opens offline with the no-internet view', async ({ page, context }) => {
  const fetched = fetchedScreens(page);
  await openApp(page);
  await expect(page.locator('.match-card').first()).toBeVisible();
  await expect.poll(() => LATER_SCREENS.filter((name) => !fetched.has(name))).toEqual([]);
  await context.setOffline(true);
  await expectEveryPageOffline(page);
});

test('a page whose code cannot be fetched shows the no-internet view, and opens once the connection is back', async ({ page, context }) => {
  await page.route(/\/assets\/MatchesScreen-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await expect(page.locator('.match-card').first()).toBeVisible();
  await context.setOffline(true);

  await openPage(page, 'Matches');
  await expect(page.locator('ion-title')).toHaveText('Matches');
  await expect(page.getByText(NO_NET)).toBeVisible();

  await page.unrouteAll();
  await context.setOffline(false);
  await expect(page.locator('ion-segment-button')).toHaveText(['Upcoming', 'Live', 'Recent']);
  await expect(page.locator('.match-card').first()).toBeVisible();
});
