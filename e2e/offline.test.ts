/*
 * Launches the app with `navigator.onLine` forced to false, checks that two screens show the
 * no-internet view while only flag pictures may be requested, then turns the flag on and pulls to
 * refresh to get the served match.
 */
import { CURRENT_MATCHES, currentMatch, TEAMS } from './documents';
import { expect, listEntries, openApp, openPage, pullToRefresh, test } from './fixtures';

const NO_NET = 'Please connect to your WiFi/Mobile Data to view instant Stumpline';

test('offline at launch shows the no-internet view without a request; online again, a pull shows the list', async ({ page, standin, serviceRequests }) => {
  // the browser's online state, as the connectivity probe reads it, starts as offline
  await page.addInitScript(() => {
    const state = window as unknown as { e2eOnline: boolean };
    state.e2eOnline = false;
    // The getter reads the flag on each access, so setting it later is enough. Reloading the page
    // instead would run this script again and put it back offline.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => state.e2eOnline });
  });
  await standin.serve(CURRENT_MATCHES, [currentMatch({ id: '4', state: 'preview', sides: [TEAMS.kings, TEAMS.falcons] })]);
  await openApp(page);
  await expect(page.getByText(NO_NET)).toBeVisible();
  await expect(page.locator('.no-net img')).toHaveJSProperty('complete', true);
  await openPage(page, 'Matches');
  await expect(page.getByText(NO_NET)).toBeVisible();
  await expect(page.getByText(NO_NET)).toHaveCSS('color', 'rgb(255, 87, 34)');
  expect(serviceRequests.filter((path) => !path.startsWith('/cbzandroid/2.0/flags/'))).toEqual([]);

  await page.evaluate(() => ((window as unknown as { e2eOnline: boolean }).e2eOnline = true));
  await pullToRefresh(page);
  await expect.poll(() => listEntries(page)).toEqual(['Desert Kings v Harbour Falcons', 'Ad']);
});
